// Performance figures: measurements to read, never pass/fail checks.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');

function sh(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status || 1);
}

/** The files the first page load fetches before the app can start: entry script, preloads, CSS. */
export function initialFiles(html) {
  const files = new Set();
  for (const match of html.matchAll(/<script[^>]+src="([^"]+)"/g)) files.add(match[1]);
  for (const match of html.matchAll(
    /<link[^>]+rel="(?:modulepreload|stylesheet)"[^>]+href="([^"]+)"/g,
  ))
    files.add(match[1]);
  for (const match of html.matchAll(
    /<link[^>]+href="([^"]+)"[^>]+rel="(?:modulepreload|stylesheet)"/g,
  ))
    files.add(match[1]);
  return [...files].filter((file) => !/^https?:/.test(file));
}

function bundleFigures() {
  if (!process.argv.includes('--no-build')) sh('npx', ['vite', 'build', '--logLevel', 'warn']);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  let js = 0;
  let css = 0;
  for (const file of initialFiles(html)) {
    const bytes = gzipSync(readFileSync(join(dist, file.replace(/^\//, ''))), { level: 9 }).length;
    if (file.endsWith('.css')) css += bytes;
    else js += bytes;
  }
  return { js, css };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const { js, css } = bundleFigures();
console.log('\nFigure                                   Value        Goal');
console.log('---------------------------------------  -----------  ----------');
console.log(`initial JavaScript (gzip)                ${kb(js).padEnd(11)}  < 90 KB`);
console.log(`initial CSS (gzip)                       ${kb(css).padEnd(11)}`);

const readerBench = join(root, 'scripts/bench/catalogue_reader.ts');
if (existsSync(readerBench)) {
  console.log('\nCatalogue reader against JSON.parse:');
  sh('node', ['--expose-gc', '--import', 'tsx', readerBench]);
}
