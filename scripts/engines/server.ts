import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

/** The production build served to an engine, with the journey's probe put in every page. */
export interface BuildServer {
  readonly origin: string;
  /**
   * Offline: every connection but the probe's is dropped, as a phone with no network sees it.
   * The probe is the journey's instrument, not the app's, so it still arrives.
   */
  setOffline(offline: boolean): void;
  close(): Promise<void>;
}

export const PROBE_PATH = '/engine-probe.js';
const PROBE_FILE = new URL('./page_probe.js', import.meta.url);
const PROBE_TAG = `<script src="${PROBE_PATH}"></script>`;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The page with the probe right after its policy, so it runs before any of the page's scripts. */
export function withProbe(html: string): string {
  const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/i.exec(html);
  if (!policy) throw new Error('The built page has no Content-Security-Policy meta element');
  const end = policy.index + policy[0].length;
  return `${html.slice(0, end)}${PROBE_TAG}${html.slice(end)}`;
}

async function isFile(path: string): Promise<boolean> {
  return stat(path).then(
    (found) => found.isFile(),
    () => false,
  );
}

/** Serves `dist` on a free loopback port, as the preview server does: unknown pages get the app. */
export async function serveBuild(dist: string): Promise<BuildServer> {
  const root = resolve(dist);
  let offline = false;
  const server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
      if (path === PROBE_PATH) {
        response.writeHead(200, { 'content-type': TYPES['.js'], 'cache-control': 'no-store' });
        response.end(await readFile(PROBE_FILE));
        return;
      }
      if (offline) {
        request.socket.destroy();
        return;
      }
      let file = resolve(root, `.${path}`);
      if (file !== root && !file.startsWith(root + sep)) {
        response.writeHead(403).end();
        return;
      }
      if (path.endsWith('/')) file = join(file, 'index.html');
      if (!(await isFile(file))) {
        if (extname(path) !== '') {
          response.writeHead(404).end();
          return;
        }
        file = join(root, 'index.html');
      }
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      const body = await readFile(file);
      response.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' });
      response.end(type.startsWith('text/html') ? withProbe(body.toString('utf8')) : body);
    })().catch((error: unknown) => {
      response.writeHead(500).end(String(error));
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    setOffline(value) {
      offline = value;
      // Connections kept alive from before would otherwise still answer.
      if (value) server.closeIdleConnections();
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
