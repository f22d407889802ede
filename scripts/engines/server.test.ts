// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PROBE_PATH, serveBuild, withProbe, type BuildServer } from './server';

/**
 * The test for `withProbe` looks for this exact tag directly followed by the probe's script, so
 * both constants must keep the same text.
 */
const POLICY = `<meta http-equiv="Content-Security-Policy" content="script-src 'self'" />`;
const PAGE = `<!doctype html><head><meta charset="UTF-8" />${POLICY}<script type="module" src="/app.js"></script></head>`;

let root = '';
let server: BuildServer;

// Each test gets its own folder and server, so one test's offline switch or files cannot carry
// over to the next.
beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'engine-build-'));
  mkdirSync(join(root, 'dist'));
  writeFileSync(join(root, 'dist/index.html'), PAGE);
  writeFileSync(join(root, 'dist/app.js'), 'export {};');
  // Beside the build, where no request may reach.
  writeFileSync(join(root, 'secret.txt'), 'not for the page');
  server = await serveBuild(join(root, 'dist'));
});
afterEach(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/** A GET with the path sent as written (fetch would tidy a `..` away before sending). */
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The address is parsed as a URL, which would turn `/../secret.txt` into `/secret.txt`; the
    // `path` option overrides that result, so the dots go out on the wire.
    const ask = request(`${server.origin}${path}`, { path }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    // A connection dropped before any response ends here, which is how the offline test sees a
    // rejection rather than a status.
    ask.on('error', reject);
    ask.end();
  });
}

it('puts the probe right after the policy, before every script of the page', () => {
  expect(withProbe(PAGE)).toContain(`${POLICY}<script src="${PROBE_PATH}"></script><script`);
  expect(() => withProbe('<head></head>')).toThrow(/Content-Security-Policy/);
});

// Columns are path, status, title text and a piece the body must contain. A route without a file,
// `/receiptScreen`, gets the page, while the absent `/missing.png` gets 404.
it.each([
  ['/', 200, 'the page with the probe', PROBE_PATH],
  ['/receiptScreen', 200, 'the page for a route of the app', PROBE_PATH],
  ['/app.js', 200, 'a file of the build', 'export {};'],
  ['/missing.png', 404, 'no page for a missing file', ''],
  ['/..%2fsecret.txt', 403, 'nothing outside the build', ''],
  ['/../secret.txt', 404, 'plain dots stay inside the build', ''],
])('%s answers %i: %s', async (path, status, _what, part) => {
  const answer = await get(path);
  expect(answer.status).toBe(status);
  expect(answer.body).toContain(part);
  // Checked for every row, so a leak of the outside file fails even if the status matches.
  expect(answer.body).not.toContain('not for the page');
});

it('offline, drops every request but the probe’s, and answers again once back', async () => {
  server.setOffline(true);
  await expect(get('/')).rejects.toThrow();
  expect((await get(PROBE_PATH)).body).toContain('__journey');
  server.setOffline(false);
  expect((await get('/app.js')).status).toBe(200);
});
