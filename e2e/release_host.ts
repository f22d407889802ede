import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.avif': 'image/avif',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

/** A static host of a build folder, as the tests' releases are served. */
export interface FolderHost {
  server: Server;
  /** The app's address: the origin and the path the app is served under. */
  url: string;
  /** Serves another folder from now on, as a host swaps one release for the next. */
  swap: (dir: string) => void;
  /** Every path asked for outside the path the app is served under. */
  outside: string[];
}

/**
 * A static server of `first` under `base` (the root by default); anything outside `base`, and
 * any path `refuse` names, answers 404.
 */
export function serveFolder(
  first: string,
  { base = '/', refuse = () => false }: { base?: string; refuse?: (path: string) => boolean } = {},
): Promise<FolderHost> {
  let root = first;
  const outside: string[] = [];
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    if (!path.startsWith(base)) outside.push(path);
    if (!path.startsWith(base) || refuse(path)) {
      response.writeHead(404).end();
      return;
    }
    const inner = path.slice(base.length);
    const file = join(
      root,
      normalize(`/${inner === '' || inner.endsWith('/') ? `${inner}index.html` : inner}`),
    );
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
      const url = `http://127.0.0.1:${port}${base}`;
      resolve({ server, url, swap: (dir) => (root = dir), outside });
    }),
  );
}

/** A copy of the build `build` in a folder of its own. */
export function copyBuild(build: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'bottlery-release-'));
  cpSync(build, dir, { recursive: true });
  return dir;
}

/**
 * Gives every content-named file of the release in `dir` a new name, as a build whose code
 * changed would: its worker then fetches them instead of keeping the previous release's.
 */
export function renameCodeFiles(dir: string): void {
  const renames = new Map<string, string>();
  for (const name of readdirSync(join(dir, 'static'))) {
    const match = /^(.+-)([\w-]{8})(\.\w+)$/.exec(name);
    if (!match) continue;
    const hash = match[2]!;
    const renamed = `${match[1]}${hash.slice(0, 7)}${hash.endsWith('z') ? 'y' : 'z'}${match[3]}`;
    renames.set(name, renamed);
    renameSync(join(dir, 'static', name), join(dir, 'static', renamed));
  }
  editText(dir, /\.(js|css|html)$/, (text) => {
    let edited = text;
    for (const [from, to] of renames) edited = edited.split(from).join(to);
    return edited;
  });
}

/** Rewrites every text file under `dir` whose path matches `pattern`. */
export function editText(dir: string, pattern: RegExp, edit: (text: string) => string): void {
  const walk = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(folder, entry.name)) : [join(folder, entry.name)],
    );
  for (const file of walk(dir).filter((path) => pattern.test(path))) {
    const text = readFileSync(file, 'utf8');
    const edited = edit(text);
    if (edited !== text) writeFileSync(file, edited);
  }
}

/** Gives the precached file `url` of the worker in `dir` a new revision, as its content changed. */
export function reviseInWorker(dir: string, url: string): void {
  const worker = join(dir, 'sw.js');
  const source = readFileSync(worker, 'utf8');
  const pattern = new RegExp(`(\\{url:"${url.replace(/[.]/g, '\\.')}",revision:")[^"]+"`);
  const updated = source.replace(pattern, '$1next"');
  if (updated === source) throw new Error(`sw.js has no revision for ${url}`);
  writeFileSync(worker, updated);
}
