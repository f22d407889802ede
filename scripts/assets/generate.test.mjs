// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { generate, manifest } from './generate.mjs';

describe('npm run assets', () => {
  let root;
  let ledgerFile;
  let lines;
  // Three pictures stand in for the whole manifest, so a run has little to draw. The filter drops
  // a path the manifest lacks without an error, so a renamed picture shows up as a failed
  // expectation further down.
  const items = manifest().filter((it) =>
    ['icons/call.png', 'images/app/icon_192.png', 'images/wine/wine1.png'].includes(it.path),
  );
  const put = (path, bytes) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), bytes);
  };
  const read = (path) => readFileSync(join(root, path));
  const run = (subset = items) =>
    generate({ root, ledgerFile, items: subset, log: (line) => lines.push(line) });

  // Each test starts in an empty folder with no ledger file yet. `run` and `put` read these
  // variables when called, so they pick up the new values.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'assets-'));
    ledgerFile = join(root, 'generated.json');
    lines = [];
  });
  // The ledger lies inside `root`, so this clears it along with the pictures.
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it("keeps a shop's own picture and icon, and says which it left alone", async () => {
    const ownPicture = Buffer.from('the shop photographed this bottle');
    const ownIcon = Buffer.from('the shop drew this icon');
    // This path is not among `items`, so it must appear in neither result list and keep its bytes.
    put('images/wine/chateau_owner.jpg', ownPicture);
    put('images/wine/wine1.png', Buffer.from('a bottle of the shop, kept under a packaged name'));
    put('images/app/icon_192.png', ownIcon);

    const first = await run();
    expect(first.written).toEqual(['icons/call.png']);
    expect(first.leftAlone).toEqual(['images/app/icon_192.png', 'images/wine/wine1.png']);
    expect(read('images/app/icon_192.png').equals(ownIcon)).toBe(true);
    expect(read('images/wine/chateau_owner.jpg').equals(ownPicture)).toBe(true);
    // `toContain` on an array compares whole entries, so the two leading spaces are part of the
    // expected log line.
    expect(lines).toContain('  images/app/icon_192.png');

    // A second run still tells the shop's files from its own.
    const second = await run();
    expect(second.written).toEqual([]);
    expect(second.leftAlone).toEqual(['images/app/icon_192.png', 'images/wine/wine1.png']);
    expect(read('images/app/icon_192.png').equals(ownIcon)).toBe(true);
  });

  it('removes only what it made and no longer makes; a file changed since is kept', async () => {
    await run();
    expect(existsSync(join(root, 'icons/call.png'))).toBe(true);
    // The shop replaces one generated picture; then both drop out of the sources.
    const replaced = Buffer.from('a new bottle');
    put('images/wine/wine1.png', replaced);
    // Two items drop out here: `icons/call.png` still has its generated bytes and goes, while
    // `wine1.png` now differs and stays.
    const later = await run(items.filter((it) => it.path === 'images/app/icon_192.png'));
    expect(later.removed).toEqual(['icons/call.png']);
    expect(later.leftAlone).toEqual(['images/wine/wine1.png']);
    expect(existsSync(join(root, 'icons/call.png'))).toBe(false);
    expect(read('images/wine/wine1.png').equals(replaced)).toBe(true);
    // Once given up, the shop's file is never its business again.
    expect(Object.keys(JSON.parse(readFileSync(ledgerFile, 'utf8')))).toEqual([
      'images/app/icon_192.png',
    ]);
  });

  it('writes over its own earlier output when the source changes', async () => {
    await run();
    const [icon] = items.filter((it) => it.path === 'icons/call.png');
    const before = read('icons/call.png');
    // A copy, because `items` is shared by all the tests. The path stays the same, so the run
    // meets its own earlier file there.
    const wider = { ...icon, width: icon.width * 2 };
    const result = await run([wider]);
    expect(result.written).toEqual(['icons/call.png']);
    expect(read('icons/call.png').equals(before)).toBe(false);
    // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
    // so the big-endian width starts at byte 16.
    expect(read('icons/call.png').readUInt32BE(16)).toBe(wider.width);
  });
});
