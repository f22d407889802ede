import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, SHOP, test } from './fixtures';

// This journey is about the service worker itself.
test.use({ serviceWorkers: 'allow' });

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** A static server whose folder can be swapped, as a host swaps one release for the next. */
function serveFolder(
  first: string,
): Promise<{ server: Server; url: string; swap: (dir: string) => void }> {
  let root = first;
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    const file = join(root, normalize(path === '/' ? '/index.html' : path));
    try {
      const body = readFileSync(file);
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, url: `http://127.0.0.1:${port}/`, swap: (dir) => (root = dir) });
    }),
  );
}

/** Arrange: the next release, a copy of this build marked in its page (and so a new worker). */
function nextRelease(build: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'bottlery-next-'));
  cpSync(build, dir, { recursive: true });
  const index = join(dir, 'index.html');
  const page = readFileSync(index, 'utf8');
  const marked = page.replace(`content="${SHOP.name}: `, `content="${SHOP.name} next: `);
  expect(marked).not.toBe(page);
  writeFileSync(index, marked);
  const worker = join(dir, 'sw.js');
  const source = readFileSync(worker, 'utf8');
  const updated = source.replace(/(\{url:"index\.html",revision:")[^"]+"/, '$1next"');
  expect(updated).not.toBe(source);
  writeFileSync(worker, updated);
  return dir;
}

/** Which release the page runs: the marker of its page (the app sets the title itself). */
const release = (page: Page) =>
  page.evaluate(
    (marker) =>
      document
        .querySelector('meta[name="description"]')
        ?.getAttribute('content')
        ?.startsWith(marker)
        ? 'next'
        : 'first',
    `${SHOP.name} next:`,
  );

test('a new release takes over at the next start, with no waiting for every window to close', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const build = process.env.E2E_DIST ?? 'dist';
  const next = nextRelease(build);
  const host = await serveFolder(build);
  try {
    await page.goto(host.url);
    expect(await release(page)).toBe('first');
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
        timeout: 30_000,
      })
      .toBe(true);

    // The host now serves the next release. This start still runs the cached one, and the
    // browser finds the new worker on the way.
    host.swap(next);
    await page.reload();
    expect(await release(page)).toBe('first');
    await expect
      .poll(
        () =>
          page.evaluate(async (marker) => {
            const registration = await navigator.serviceWorker.getRegistration();
            const cached = await caches.match('/index.html', { ignoreSearch: true });
            return {
              waiting: Boolean(registration?.waiting || registration?.installing),
              next: (await cached?.text())?.includes(marker) ?? false,
            };
          }, `${SHOP.name} next`),
        { timeout: 30_000 },
      )
      .toEqual({ waiting: false, next: true });

    // The next start is the new release, although this window never closed.
    await page.reload();
    expect(await release(page)).toBe('next');
  } finally {
    host.server.close();
    rmSync(next, { recursive: true, force: true });
  }
});
