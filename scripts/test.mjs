// The whole suite, in order: lint and unused code, format, type check, unit tests, then the
// browser tests on a fresh build and the journey on the other engines phones use (WebKit,
// Gecko). Each step is the npm script of the same name, so the commands are written once.
import { spawnSync } from 'node:child_process';
import { freePort } from './free_port.mjs';
import { systemPackagesOrExplain } from './system_packages.mjs';

/** Runs `npm run <script>`; stops the suite on its failure. */
function run(script, env = {}) {
  console.log(`\n== npm run ${script}`);
  const result = spawnSync('npm', ['run', '--silent', script], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    shell: process.platform === 'win32',
  });
  if (result.status !== 0) {
    console.error(`\nnpm run ${script} failed (exit ${result.status ?? result.signal}).`);
    process.exit(result.status || 1);
  }
}

// Before minutes of other steps: every browser the suite drives is here.
systemPackagesOrExplain();
run('lint');
run('format:check');
run('typecheck');
run('test:unit');
// Builds first, then the browser tests judge that build.
run('test:e2e', { E2E_PORT: String(await freePort()) });
run('test:engines');
console.log('\nAll tests passed.');
