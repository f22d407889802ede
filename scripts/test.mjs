// The whole suite, in order: lint, unused code, format, type check, unit tests, production build,
// browser tests, then the journey on the other engines phones use (WebKit, Gecko).
import { spawnSync } from 'node:child_process';
import { findChromiumOrExplain } from './chromium.mjs';
import { freePort } from './free_port.mjs';

function run(label, command, args, env = {}) {
  console.log(`\n== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    shell: process.platform === 'win32',
  });
  if (result.status !== 0) {
    console.error(`\n${label} failed (exit ${result.status ?? result.signal}).`);
    process.exit(result.status || 1);
  }
}

const chromium = findChromiumOrExplain();
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('unused code', 'npx', ['knip']);
run('format', 'npx', ['prettier', '--check', '.']);
run('typecheck', 'npm', ['run', '--silent', 'typecheck']);
run('unit tests', 'npx', ['vitest', 'run']);
run('build', 'npx', ['vite', 'build']);
const port = await freePort();
run('browser tests', 'npx', ['playwright', 'test'], {
  E2E_PORT: String(port),
  CHROMIUM_PATH: chromium,
});
run('engine journeys', 'npx', ['tsx', 'scripts/engine_journeys.ts']);
console.log('\nAll tests passed.');
