// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const PROJECT = fileURLToPath(new URL('..', import.meta.url));

/** Builds the app with the packaged files of `publicDir` into `outDir`, as `vite build` does. */
function build(publicDir: string, outDir: string): void {
  // Both paths go through JSON.stringify, so a quote or backslash in them still gives a valid
  // string literal inside the generated module.
  const script = `import { build } from 'vite';
await build({ logLevel: 'error', publicDir: ${JSON.stringify(publicDir)}, build: { outDir: ${JSON.stringify(outDir)}, emptyOutDir: true } });`;
  // A production build in a process of its own: the test runner's NODE_ENV would make it a
  // development one.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => key !== 'NODE_ENV' && !key.startsWith('VITEST')),
  );
  // Running in the project folder lets the inline module resolve `vite` and lets Vite pick up the
  // project's own configuration. The top-level await needs --input-type=module.
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: PROJECT,
    env,
    encoding: 'utf8',
  });
  // A build killed by a signal has status null, which also counts as a failure here.
  if (result.status !== 0) throw new Error(`build failed:\n${result.stdout}${result.stderr}`);
}

/**
 * Lists files at any depth by their path from the first folder: `base` is passed on unchanged, so
 * the lists of two output folders can be compared name by name.
 */
function filesUnder(dir: string, base = dir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(join(dir, entry.name), base)
      : [relative(base, join(dir, entry.name))],
  );
}

let work = '';
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'release-names-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

it('a release that changes only the catalogue and a picture renames no code file', async () => {
  const first = join(work, 'first');
  const next = join(work, 'next');
  const nextPublic = join(work, 'public');
  cpSync(join(PROJECT, 'public'), nextPublic, { recursive: true });
  const catalogue = join(nextPublic, 'assets/json/products.json');
  const text = readFileSync(catalogue, 'utf8');
  // Raises only the first price with a decimal point, by one whole unit: 12.50 becomes 13.50. If
  // nothing matches, the text stays the same and the next expectation stops the test before any
  // build.
  const cheaper = text.replace(
    /("price"\s*:\s*)(\d+)\./,
    (_, key: string, whole: string) => `${key}${+whole + 1}.`,
  );
  expect(cheaper).not.toBe(text);
  writeFileSync(catalogue, cheaper);
  const [picture] = (JSON.parse(text) as { products: { image: string }[] }).products;
  const pictureFile = join(nextPublic, picture!.image);
  // The darker picture has other bytes, so productPictures puts another hash in its stem.
  writeFileSync(pictureFile, await sharp(pictureFile).modulate({ brightness: 0.8 }).toBuffer());

  build(join(PROJECT, 'public'), first);
  build(nextPublic, next);

  const before = new Set(filesUnder(join(first, 'static')));
  const renamed = filesUnder(join(next, 'static')).filter((file) => !before.has(file));
  // The new picture's sizes are new files; no code or style sheet is.
  const pictureName = picture!.image.split('/').pop()!;
  // Without this, two identical lists would pass the checks below without testing anything.
  expect(renamed.length).toBeGreaterThan(0);
  expect(renamed.filter((file) => !file.includes(pictureName))).toEqual([]);
  expect(renamed.filter((file) => /\.(js|css)$/.test(file))).toEqual([]);
  // The page does tell the new sizes apart.
  const page = readFileSync(join(next, 'index.html'), 'utf8');
  // Cutting the width and format off a name, such as `_640.webp`, leaves the stem, which is what
  // pictureTable writes into the page.
  expect(renamed.some((file) => page.includes(file.replace(/_\d+\.\w+$/, '')))).toBe(true);
}, 300_000);
