// An owner's shop, end to end: a scratch copy of this working tree with another shop's wines
// (imported from their spreadsheet), pictures (PNG, JPEG and WebP) and name put in, as an owner
// would, then the catalogue check, the build, the unit and browser tests and the engine
// journeys run there. The suite must not lean on the sample shop.
//
//   node scripts/owner_shop.mjs [--keep]
//
// The copy shares this tree's node_modules (a link); --keep leaves it in place to look at.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse } from 'csv-parse/sync';
import sharp from 'sharp';
import { findChromiumOrExplain } from './chromium.mjs';
import { freePort } from './free_port.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const fixture = join(root, 'scripts/owner_shop');
const keep = process.argv.includes('--keep');
/** The owner's wine list, as their spreadsheet saves it. */
const WINE_LIST = 'wines.csv';

/**
 * The owner's shop file: every key differs from the sample's, with an "&" (escaped in the page),
 * accents (in the title face), a name too long for one line, another description that begins
 * with a name, other colours and an icon of the owner's. A test that leans on the sample's
 * values fails here.
 */
const OWNER_SHOP = {
  name: 'Château Müller & Söhne',
  shortName: 'M&S Château',
  splashTitle: 'Château Müller & Söhne',
  tourName: 'Weinhaus Müller',
  description: 'Ñuñoa Cellars and Château Müller & Söhne bring their wines to your door.',
  colors: {
    primary: '#1F5C4A',
    primaryDark: '#123B2F',
    primaryLight: '#EEF6F3',
    backdrop: '#10211C',
  },
  icon: 'shop/icon.png',
};

/** The owner's icon: a 512 px square of their own. */
function ownerIcon() {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512">' +
    '<rect width="512" height="512" rx="96" fill="#1F5C4A"/>' +
    '<circle cx="256" cy="256" r="150" fill="#EEF6F3"/>' +
    '<path d="M206 150h100v70c0 60-100 60-100 0z" fill="#1F5C4A"/>' +
    '</svg>';
  return sharp(Buffer.from(svg)).png();
}

function run(label, cwd, command, args, env = {}) {
  const started = Date.now();
  console.log(`\n== owner's shop, ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (result.status !== 0) {
    console.error(
      `\nowner's shop: ${label} failed after ${seconds} s (exit ${result.status ?? result.signal}).`,
    );
    return false;
  }
  console.log(`owner's shop: ${label} passed in ${seconds} s`);
  return true;
}

/** The files of this working tree that git keeps or would keep: no dependencies, no builds. */
function workingTreeFiles() {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  return listed.stdout.split('\0').filter((file) => file !== '');
}

/** A bottle of the owner's, drawn in its own colours at the shape the bottle frame shows. */
function bottle(index, file) {
  const hue = (index * 47) % 360;
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="720">' +
    `<rect x="150" y="30" width="60" height="200" rx="14" fill="hsl(${hue},45%,22%)"/>` +
    `<rect x="90" y="200" width="180" height="490" rx="50" fill="hsl(${hue},50%,30%)"/>` +
    `<rect x="110" y="380" width="140" height="150" rx="8" fill="hsl(${(hue + 180) % 360},40%,88%)"/>` +
    '</svg>';
  // Owners have photos in every format the build takes.
  const drawn = sharp(Buffer.from(svg));
  if (/\.jpe?g$/i.test(file)) return drawn.flatten({ background: '#ffffff' }).jpeg();
  if (/\.webp$/i.test(file)) return drawn.webp();
  return drawn.png();
}

const scratch = mkdtempSync(join(tmpdir(), 'owner-shop-'));
let passed = false;
try {
  for (const file of workingTreeFiles()) {
    // Deleted in the working tree but still in the index: nothing to copy.
    try {
      mkdirSync(dirname(join(scratch, file)), { recursive: true });
      copyFileSync(join(root, file), join(scratch, file));
    } catch (error) {
      if (error.code !== 'ENOENT') throw error;
    }
  }
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');

  // The owner's pictures, named in their wine list; the catalogue is imported from the list
  // (the first step below), as an owner makes it. Then the shop file with the owner's names.
  const [header, ...wines] = parse(readFileSync(join(fixture, WINE_LIST)), { bom: true });
  const imageColumn = header.indexOf('image');
  for (const [index, row] of wines.entries()) {
    const target = join(scratch, 'public', row[imageColumn]);
    mkdirSync(dirname(target), { recursive: true });
    await bottle(index, target).toFile(target);
  }
  const shop = JSON.parse(readFileSync(join(scratch, 'shop.json'), 'utf8'));
  // A key the sample gains later must be changed here too, or the run stops.
  const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);
  const kept = Object.keys(shop).filter(
    (key) => same(shop[key], OWNER_SHOP[key]) || !(key in OWNER_SHOP),
  );
  if (kept.length > 0)
    throw new Error(`the owner's shop file keeps the sample's ${kept.join(', ')}`);
  mkdirSync(join(scratch, 'shop'), { recursive: true });
  await ownerIcon().toFile(join(scratch, OWNER_SHOP.icon));
  writeFileSync(join(scratch, 'shop.json'), `${JSON.stringify(OWNER_SHOP, null, 2)}\n`);
  console.log(`owner's shop in ${scratch}: ${wines.length} wines, "${OWNER_SHOP.name}"`);

  const chromium = findChromiumOrExplain();
  const port = String(await freePort());
  passed =
    run('catalogue import', scratch, 'npm', [
      'run',
      '--silent',
      'catalogue:import',
      '--',
      join('scripts/owner_shop', WINE_LIST),
    ]) &&
    // As the owner's guide says: the icons, the splash's sizes and the artwork from the shop file,
    // and only the sample's bottles that the imported catalogue names.
    run('pictures', scratch, 'npm', ['run', '--silent', 'assets']) &&
    run('catalogue check', scratch, 'npm', ['run', '--silent', 'catalogue:check']) &&
    run('unit tests', scratch, 'npx', ['vitest', 'run']) &&
    run('build', scratch, 'npx', ['vite', 'build']) &&
    run('browser tests', scratch, 'npx', ['playwright', 'test'], {
      E2E_PORT: port,
      CHROMIUM_PATH: chromium,
    }) &&
    // The owner's pictures come in whatever formats they chose: every engine must draw them.
    run('engine journeys', scratch, 'npx', ['tsx', 'scripts/engine_journeys.ts']);
} finally {
  if (keep) console.log(`owner's shop left in ${scratch}`);
  else rmSync(scratch, { recursive: true, force: true });
}
console.log(passed ? "\nThe owner's shop passes." : "\nThe owner's shop fails.");
process.exit(passed ? 0 : 1);
