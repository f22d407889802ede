/*
 * Drives WebKitGTK's MiniBrowser through a WebKitWebDriver process and offers it as an `Engine`.
 * `launchWebKit` starts the driver, polls it until it reports ready, opens a session and returns
 * an object whose methods turn each action into HTTP requests to that session. The requests go
 * through the module's `send`, which unwraps the answer or throws the driver's error. The driver
 * process and the session live as long as the returned object, so a caller must finish with
 * `close`. The first two exported functions tell beforehand whether the browser and the driver can
 * be found.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Engine, Point } from './engine';

/** WebKitGTK's browser for automation, from Debian's webkit2gtk packages; null when missing. */
export function findMiniBrowser(): string | null {
  const configured = process.env.WEBKIT_MINIBROWSER;
  // A configured path that does not exist gives null; the search below is not used as a fallback.
  if (configured) return existsSync(configured) ? configured : null;
  const lib = '/usr/lib';
  // Looks in /usr/lib itself and in each entry below it, since Debian keeps such files in a folder
  // per architecture, such as /usr/lib/x86_64-linux-gnu.
  const places = [lib, ...readdirSync(lib).map((name) => join(lib, name))];
  for (const place of places) {
    // The order is the preference within one folder: 4.1 wins over 6.0, and 6.0 over 4.0.
    for (const version of ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0']) {
      const path = join(place, version, 'MiniBrowser');
      if (existsSync(path)) return path;
    }
  }
  return null;
}

/** Whether WebKitGTK's WebDriver and a display for it (or Xvfb to make one) are at hand. */
export function webkitDriverReady(): boolean {
  // An empty DISPLAY counts as no display, the same test `startDriver` uses to choose Xvfb.
  return onPath('WebKitWebDriver') && (Boolean(process.env.DISPLAY) || onPath('xvfb-run'));
}

function onPath(command: string): boolean {
  // Empty PATH entries are skipped, because joining one with the command would look in the current
  // directory.
  return (process.env.PATH ?? '')
    .split(':')
    .some((folder) => folder !== '' && existsSync(join(folder, command)));
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * The envelope W3C WebDriver puts around every answer: the result on success, the error's details
 * on failure.
 */
interface Answer {
  value: unknown;
}

/** One W3C WebDriver session over plain HTTP: only the commands a journey needs. */
class Session {
  constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  /**
   * The session id comes from the driver, so a `Session` can only be built after this request has
   * been answered.
   */
  static async create(base: string, capabilities: object): Promise<Session> {
    const answer = (await send(base, 'POST', '/session', { capabilities })) as {
      sessionId: string;
    };
    return new Session(base, answer.sessionId);
  }

  /**
   * The path is relative to the session, so an empty one addresses the session itself, as `close`
   * does to delete it.
   */
  send(method: string, path: string, body?: object): Promise<unknown> {
    return send(this.base, method, `/session/${this.id}${path}`, body);
  }
}

async function send(base: string, method: string, path: string, body?: object): Promise<unknown> {
  // The body stays undefined for requests without one, because fetch refuses a GET that carries a
  // body.
  const response = await fetch(base + path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const { value } = (await response.json()) as Answer;
  // A failed command answers with an HTTP error status and the reason inside `value`; the status
  // stands in when no error name is given.
  if (!response.ok) {
    const error = value as { error?: string; message?: string };
    throw new Error(
      `WebDriver ${method} ${path}: ${error.error ?? response.status} ${error.message ?? ''}`,
    );
  }
  return value;
}

/** Starts WebKitGTK's WebDriver (under Xvfb when there is no display) and waits for it. */
async function startDriver(port: number): Promise<ChildProcess> {
  const args = [`--port=${port}`, '--host=127.0.0.1'];
  // `detached` makes xvfb-run the leader of its own process group, which `stopDriver` needs to end
  // it together with its children.
  const driver = process.env.DISPLAY
    ? spawn('WebKitWebDriver', args, { stdio: 'ignore' })
    : spawn('xvfb-run', ['-a', '-s', '-screen 0 1280x1024x24', 'WebKitWebDriver', ...args], {
        stdio: 'ignore',
        detached: true,
      });
  const base = `http://127.0.0.1:${port}`;
  // The driver opens its port some time after it is spawned, so refused connections count as not
  // ready. A hundred tries with 100 ms between them wait about ten seconds, plus the time of the
  // requests.
  for (let tries = 0; tries < 100; tries += 1) {
    const ready = await fetch(`${base}/status`).then(
      async (response) => ((await response.json()) as { value?: { ready?: boolean } }).value?.ready,
      () => false,
    );
    if (ready) return driver;
    await pause(100);
  }
  driver.kill();
  throw new Error('WebKitWebDriver did not start');
}

/** Ends the driver, and Xvfb with it when it made one (they share a process group). */
function stopDriver(driver: ChildProcess): void {
  try {
    // A negative pid signals the whole process group. The DISPLAY test has to agree with the one
    // in `startDriver`, since only the Xvfb branch creates a group of its own.
    if (driver.pid !== undefined && !process.env.DISPLAY) process.kill(-driver.pid, 'SIGTERM');
    else driver.kill();
  } catch {
    // gone already
  }
}

/**
 * WebKitGTK's MiniBrowser, driven by its W3C WebDriver. Its window is at least 447 px wide, and
 * its touch actions arrive as mouse events.
 */
export async function launchWebKit(miniBrowser: string, port: number): Promise<Engine> {
  const driver = await startDriver(port);
  let session: Session;
  try {
    session = await Session.create(`http://127.0.0.1:${port}`, {
      alwaysMatch: {
        'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation'] },
      },
    });
    await session.send('POST', '/window/rect', { width: 390, height: 844 });
  } catch (error) {
    // The caller gets no engine to close when the session fails, so the driver must be ended here.
    stopDriver(driver);
    throw error;
  }
  // Sends one gesture as the sequence of a single touch source; the call resolves when the driver
  // has answered for the whole gesture.
  const pointer = (actions: object[]) =>
    session.send('POST', '/actions', {
      actions: [{ type: 'pointer', id: 'finger', parameters: { pointerType: 'touch' }, actions }],
    });
  // Builds a move in viewport coordinates, rounded to whole pixels; without a duration it is
  // immediate.
  const at = ({ x, y }: Point, duration = 0) => ({
    type: 'pointerMove',
    origin: 'viewport',
    x: Math.round(x),
    y: Math.round(y),
    duration,
  });

  return {
    name: 'WebKit',
    touches: false,
    goto: async (url) => void (await session.send('POST', '/url', { url })),
    run: async <T>(body: string) => {
      // The body runs inside an async function, so it may use `await` and `return`. Its outcome
      // reaches the driver through `done`, the callback that execute/async appends as the last
      // argument. A failure travels as data, with its stack, and is thrown again on this side.
      const script = `const done = arguments[arguments.length - 1];
        (async () => { ${body} })().then(
          (value) => done({ value }),
          (error) => done({ error: String(error && error.stack || error) }));`;
      const answer = (await session.send('POST', '/execute/async', { script, args: [] })) as {
        value?: T;
        error?: string;
      };
      if (answer.error !== undefined) throw new Error(answer.error);
      return answer.value as T;
    },
    tap: async (point) => {
      await pointer([
        at(point),
        { type: 'pointerDown', button: 0 },
        { type: 'pause', duration: 40 },
        { type: 'pointerUp', button: 0 },
      ]);
    },
    swipe: async (from, to, ms) => {
      // Step by step: a single timed move may arrive as one jump.
      const steps = Math.max(2, Math.round(ms / 16));
      // Each step takes 16 ms and covers an equal share of the way. With 160 ms from x 300 to x
      // 100 there are 10 steps: the first lands on 280 and the last, with share 1, exactly on 100.
      const moves = Array.from({ length: steps }, (_, step) => {
        const share = (step + 1) / steps;
        return at({ x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share }, 16);
      });
      await pointer([
        at(from),
        { type: 'pointerDown', button: 0 },
        ...moves,
        { type: 'pointerUp', button: 0 },
      ]);
    },
    type: async (text) => {
      const active = (await session.send('GET', '/element/active')) as Record<string, string>;
      // WebDriver returns an element as an object with one fixed key whose value is the reference,
      // so the first value is the id.
      const id = Object.values(active)[0];
      await session.send('POST', `/element/${id}/value`, { text });
    },
    reload: async () => void (await session.send('POST', '/refresh', {})),
    screenshot: async (path) => {
      const png = (await session.send('GET', '/screenshot')) as string;
      await writeFile(path, Buffer.from(png, 'base64'));
    },
    // No log of its own: the probe in the page is all there is.
    driverProblems: () => [],
    close: async () => {
      // A session that is already gone must not keep the driver from being stopped, so a failed
      // delete is ignored.
      await session.send('DELETE', '').catch(() => undefined);
      stopDriver(driver);
    },
  };
}
