// @vitest-environment node
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bottles } from './bottles.mjs';
import { cataloguePictures, codePictures, generate, manifest } from './generate.mjs';
import { scenes } from './illustrations/scenes.mjs';
import { splashPictures } from './splash_pictures.mjs';

// Each test works in its own temporary folder, with the ledger inside it, and passes both to the
// scripts, so the packaged pictures and their real ledger are not touched.
describe('npm run assets', () => {
  let root;
  let ledgerFile;
  // Collects what generate logs, so a test can check the messages as well as the files.
  let lines;
  // The bottle as if the catalogue named it, whatever catalogue is packaged.
  const items = manifest({ pictures: new Set(['images/wine/wine1.png']) }).filter((it) =>
    ['icons/call.png', 'images/app/icon_192.png', 'images/wine/wine1.png'].includes(it.path),
  );
  // Parent folders are made first because writeFileSync does not create them.
  const put = (path, bytes) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), bytes);
  };
  const read = (path) => readFileSync(join(root, path));
  // Passing items explicitly makes generate skip the shop icon check and the catalogue, so a run
  // depends only on the subset given. An empty array counts as given too; only undefined falls
  // back to the full manifest.
  const run = (subset = items) =>
    generate({ root, ledgerFile, items: subset, log: (line) => lines.push(line) });

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'assets-'));
    ledgerFile = join(root, 'generated.json');
    lines = [];
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it("keeps a shop's own picture and icon, and says which it left alone", async () => {
    const ownPicture = Buffer.from('the shop photographed this bottle');
    const ownIcon = Buffer.from('the shop drew this icon');
    // This path is in neither the items nor the ledger, so it should come through unchanged and
    // appear in neither result list.
    put('images/wine/chateau_owner.jpg', ownPicture);
    put('images/wine/wine1.png', Buffer.from('a bottle of the shop, kept under a packaged name'));
    put('images/app/icon_192.png', ownIcon);

    // No ledger exists yet, so nothing marks the two files already in place as generated. Only the
    // missing call.png is written.
    const first = await run();
    expect(first.written).toEqual(['icons/call.png']);
    expect(first.leftAlone).toEqual(['images/app/icon_192.png', 'images/wine/wine1.png']);
    expect(read('images/app/icon_192.png').equals(ownIcon)).toBe(true);
    expect(read('images/wine/chateau_owner.jpg').equals(ownPicture)).toBe(true);
    expect(lines).toContain('  images/app/icon_192.png');

    // A second run still tells the shop's files from its own.
    const second = await run();
    // call.png renders to the same bytes again, and an output that has not changed is not reported
    // as written.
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
    // Two items drop out with different outcomes: call.png still holds the generated bytes and is
    // deleted, while wine1.png no longer does and is only named.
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
    // The path stays the same while the doubled width changes the bytes, so this is an update of a
    // known file and not a new one.
    const wider = { ...icon, width: icon.width * 2 };
    const result = await run([wider]);
    expect(result.written).toEqual(['icons/call.png']);
    expect(read('icons/call.png').equals(before)).toBe(false);
    // A PNG's width is a big-endian 32-bit number at byte 16, after the 8-byte signature and the
    // 4-byte length and 4-byte type of the IHDR chunk.
    expect(read('icons/call.png').readUInt32BE(16)).toBe(wider.width);
  });

  describe('a ledger that names files outside its folder', () => {
    let outside;
    const hash = (bytes) => createHash('sha256').update(bytes).digest('hex');
    beforeEach(() => {
      // Created in the same temporary directory as root, so that "../" plus its base name leads
      // from root into it.
      outside = mkdtempSync(join(tmpdir(), 'assets-outside-'));
    });
    afterEach(() => rmSync(outside, { recursive: true, force: true }));

    it('refuses every such key, naming each, and touches nothing in either script', async () => {
      // Files the project (and the machine) hold, listed as if the scripts had made them.
      const readme = Buffer.from('# the project');
      const far = join(outside, 'far.txt');
      writeFileSync(far, readme);
      put('kept.png', readme);
      mkdirSync(join(root, 'links'));
      // The key links/out/far.txt has no ".." and is not absolute; it leaves root only once this
      // link is followed, so checking the text of the path would not catch it.
      symlinkSync(outside, join(root, 'links/out'));
      const keys = {
        [`../${basename(outside)}/far.txt`]: hash(readme),
        [far]: hash(readme),
        'images/../../x.txt': hash(readme),
        'links/out/far.txt': hash(readme),
        'kept.png': hash(readme),
      };
      // Four of the five keys lead out of root: one through a sibling, one absolute, one climbing
      // twice from images, one through the link. kept.png is the valid one, and must survive
      // although the run is refused.
      writeFileSync(ledgerFile, JSON.stringify(keys));
      const before = readFileSync(ledgerFile);

      // With no items to draw, every accepted entry in generate's scope would be stale and open to
      // removal, so this run would show a check that came too late.
      for (const script of [
        () => run([]),
        () => splashPictures({ root, ledgerFile, log: () => {} }),
      ]) {
        // The rejection is turned into a value so that several parts of one message can be
        // checked. If the script succeeded instead, its result would have no message and the next
        // expectation would fail.
        const refused = await script().catch((error) => error);
        expect(refused.message).toContain('4 path(s) that are not files under');
        expect(refused.message).toContain(`"${far}" is absolute`);
        expect(refused.message).toContain('"images/../../x.txt" holds ".."');
        expect(refused.message).toContain('"links/out/far.txt" leads outside');
        expect(refused.message).not.toContain('kept.png');
      }
      expect(readFileSync(far).equals(readme)).toBe(true);
      expect(read('kept.png').equals(readme)).toBe(true);
      expect(readFileSync(ledgerFile).equals(before)).toBe(true);
    });

    // Each row holds the end of the test's title, a function that prepares the ledger, and the
    // message expected.
    it.each([
      ['is not JSON', () => writeFileSync(ledgerFile, '{"icons/call.png": '), /is not JSON/],
      ['is an array', () => writeFileSync(ledgerFile, '[]'), /must hold an object/],
      [
        'names a directory',
        () => {
          // The folder has to exist, since the key counts as a directory only by what is on disk.
          mkdirSync(join(root, 'images'));
          writeFileSync(ledgerFile, JSON.stringify({ images: 'ab' }));
        },
        /"images" names a directory/,
      ],
    ])('stops with a message, not a stack, when the ledger %s', async (_, arrange, message) => {
      arrange();
      await expect(run([])).rejects.toThrow(message);
    });
  });

  it('makes the splash’s sizes from the splash pictures in place, the shop’s own too', async () => {
    // Small sizes of the same two pictures, so the encoders take moments.
    const pictures = {
      bg: { source: 'bg.png', widths: [48] },
      splash_wine: { source: 'splash_wine.png', widths: [40, 80] },
    };
    // A single flat colour lets any one pixel stand for the whole picture after resizing.
    const picture = (colour) =>
      sharp({ create: { width: 120, height: 120, channels: 3, background: colour } }).png();
    const make = () => splashPictures({ root, ledgerFile, pictures, log: () => {} });
    // Reads the first pixel and rounds each channel to steps of 16, which absorbs small losses
    // from encoding. For example #1f6f3a is 31, 111, 58, which gives 2, 7, 4.
    const drawnColour = async (path) => {
      const { data } = await sharp(read(path)).raw().toBuffer({ resolveWithObject: true });
      return [...data.subarray(0, 3)].map((v) => Math.round(v / 16));
    };
    // sharp's toFile does not create missing folders.
    mkdirSync(join(root, 'images'));
    await picture('#204080').toFile(join(root, 'images/bg.png'));
    await picture('#1f6f3a').toFile(join(root, 'images/splash_wine.png'));
    const made = await make();
    // Three widths in total, 48, 40 and 80, each in two formats, make six files.
    expect(made.written).toHaveLength(6);
    expect(await drawnColour('images/splash/splash_wine_40.webp')).toEqual([2, 7, 4]);
    // The shop's own picture put in place later is used on the next run.
    await picture('#e0c020').toFile(join(root, 'images/splash_wine.png'));
    // bg.png has not changed, so its two copies are not written again; only the four made from
    // splash_wine.png are.
    const again = await make();
    expect(again.written).toEqual([
      'images/splash/splash_wine_40.avif',
      'images/splash/splash_wine_40.webp',
      'images/splash/splash_wine_80.avif',
      'images/splash/splash_wine_80.webp',
    ]);
    expect(again.leftAlone).toEqual([]);
    expect(await drawnColour('images/splash/splash_wine_80.webp')).toEqual([14, 12, 2]);
  });
});

describe('the sample bottles', () => {
  // A null passed here reaches manifest as null, because a default value replaces only undefined.
  // That keeps "cannot be read" apart from "names nothing".
  const bottlePaths = (pictures) =>
    manifest({ pictures })
      .map((it) => it.path)
      .filter((path) => path.startsWith('images/wine/'));

  it('are drawn only when the catalogue names them, and all when it cannot be read', () => {
    // The shop's own path adds no entry: the set only filters the sample bottles and is not itself
    // a source of outputs.
    expect(bottlePaths(new Set(['images/wine/wine3.png', 'images/own/x.jpg']))).toEqual([
      'images/wine/wine3.png',
    ]);
    expect(bottlePaths(new Set())).toEqual([]);
    // The full number of sample bottles, to be updated whenever one is added or dropped.
    expect(bottlePaths(null)).toHaveLength(24);
  });

  it('include those the app’s code shows whatever the catalogue holds, not its tests’', () => {
    const dir = mkdtempSync(join(tmpdir(), 'code-'));
    mkdirSync(join(dir, 'screens'));
    // The quotes are part of what codePictures matches, and the leading assets/ is dropped from
    // the result.
    writeFileSync(join(dir, 'screens/row.tsx'), "const PICTURE = 'assets/images/wine/wine3.png';");
    // This path would match as well; the file is skipped because its name ends in .test.tsx.
    writeFileSync(join(dir, 'screens/row.test.tsx'), "image: 'assets/images/wine/wine5.png'");
    expect(codePictures(dir)).toEqual(new Set(['images/wine/wine3.png']));
    rmSync(dir, { recursive: true });
    // The order rows' bottle, in the app as it is.
    expect(codePictures().has('images/wine/wine1.png')).toBe(true);
  });

  it('read the pictures a catalogue names, and nothing from one that is not JSON', () => {
    const dir = mkdtempSync(join(tmpdir(), 'catalogue-'));
    const file = join(dir, 'products.json');
    // The number 7 and the missing image are filtered out as non-strings, without losing the valid
    // entry beside them.
    writeFileSync(
      file,
      JSON.stringify({ products: [{ image: 'assets/images/wine/wine2.png' }, { image: 7 }, {}] }),
    );
    expect(cataloguePictures(file)).toEqual(new Set(['images/wine/wine2.png']));
    // Cut-off JSON makes the parser throw, which gives null, whereas a file that does not exist
    // gives an empty set.
    writeFileSync(file, '{"products": [');
    expect(cataloguePictures(file)).toBeNull();
    rmSync(dir, { recursive: true });
  });
});

describe('the artwork', () => {
  it('prints the shop’s own name, smaller where a long one would run off the label', () => {
    // Finds the font size of the text element holding exactly this name. Without a match it gives
    // NaN, which fails both toBe and toBeLessThan, so a missing name cannot pass. The name goes
    // into the pattern unescaped, so it must not contain regex characters.
    const sizeOf = (svg, name) =>
      Number(new RegExp(`font-size="([\\d.]+)"[^>]*>${name}<`).exec(svg)?.[1]);
    // Takes the SVG of the first bottle only, skipping its name.
    const [[, sample]] = bottles('CORKWELL');
    const [[, own]] = bottles('CHÂTEAU MÜLLER & SÖHNE');
    expect(sizeOf(sample, 'CORKWELL')).toBe(10);
    expect(own).not.toContain('CORKWELL');
    // The ampersand is looked up in its escaped form, as it has to be written in SVG text.
    expect(sizeOf(own, 'CHÂTEAU MÜLLER &amp; SÖHNE')).toBeLessThan(10);
    const tour = scenes({ splashTitle: 'Château Müller & Söhne' }).find((it) =>
      it.path.endsWith('onboarding3.png'),
    );
    expect(tour.svg).toContain('>Château Müller &amp; Söhne<');
  });
});
