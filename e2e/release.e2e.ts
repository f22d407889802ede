import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, setFlags, test } from './fixtures';
import { copyBuild, editText, renameCodeFiles, reviseInWorker, serveFolder } from './release_host';

test.use({ serviceWorkers: 'allow' });

const NEXT_OFFERS = 'Offers of the Second Release';
const NEXT_NAME = 'Second ';

/**
 * Arrange: the next release, whose catalogue has another shape: the key "cartQuantity" is now
 * "cartCount", which the first release's reader refuses as a missing required key. Its code
 * reads the new key, its texts and wine names are marked, and its code files are renamed, as
 * a real build's would be.
 */
function reshapedRelease(build: string): string {
  const dir = copyBuild(build);
  renameCodeFiles(dir);
  editText(dir, /static[\\/].+\.js$/, (text) => text.split('cartQuantity').join('cartCount'));
  const catalogue = join(dir, 'assets/json/products.json');
  const document = JSON.parse(readFileSync(catalogue, 'utf8')) as {
    products: Array<Record<string, unknown>>;
  };
  // Rewritten as text: a real number keeps its ".0".
  let text = readFileSync(catalogue, 'utf8').split('"cartQuantity"').join('"cartCount"');
  for (const product of document.products) {
    const name = JSON.stringify(product.name);
    text = text
      .split(`"name": ${name}`)
      .join(`"name": ${JSON.stringify(NEXT_NAME + String(product.name))}`);
  }
  writeFileSync(catalogue, text);
  const locale = join(dir, 'assets/i18n/en_US.json');
  const texts = JSON.parse(readFileSync(locale, 'utf8')) as Record<string, unknown>;
  writeFileSync(locale, JSON.stringify({ ...texts, special_offer: NEXT_OFFERS }));
  for (const url of ['assets/json/products.json', 'assets/i18n/en_US.json', 'index.html']) {
    reviseInWorker(dir, url);
  }
  return dir;
}

interface Start {
  failed: boolean;
  texts: 'first' | 'next';
  catalogue: 'first' | 'next';
}

/** Waits for the home of this start to settle: its wines shown, or the failure view. */
async function settledHome(page: Page, names: string[]): Promise<Start> {
  let seen: Start | null = null;
  await expect
    .poll(
      async () => {
        const text = await page
          .evaluate(() => document.getElementById('root')?.textContent ?? '')
          .catch(() => '');
        const failed = text.includes('Our wines could not be loaded');
        const shown = names.filter((name) => text.includes(name));
        if (!failed && shown.length === 0) return null;
        seen = {
          failed,
          texts: text.includes(NEXT_OFFERS) ? 'next' : 'first',
          catalogue: shown.some((name) => text.includes(NEXT_NAME + name)) ? 'next' : 'first',
        };
        return seen;
      },
      { timeout: 30_000 },
    )
    .not.toBeNull();
  return seen!;
}

/** The first release's wine names. */
function wineNames(build: string): string[] {
  const document = JSON.parse(readFileSync(join(build, 'assets/json/products.json'), 'utf8')) as {
    products: Array<{ name: string }>;
  };
  return document.products.map((product) => product.name);
}

const build = process.env.E2E_DIST ?? 'dist';
const whole = (release: 'first' | 'next'): Start => ({
  failed: false,
  texts: release,
  catalogue: release,
});

/** Act: the app opened on the first release until its worker controls the page. */
async function openFirstRelease(page: Page, url: string, names: string[]): Promise<void> {
  await setFlags(page, { Intro: true, SignUp: true });
  await page.goto(url);
  expect(await settledHome(page, names)).toEqual(whole('first'));
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 30_000,
    })
    .toBe(true);
}

test('a release switch never runs one release’s code on the other’s catalogue', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const names = wineNames(build);
  const next = reshapedRelease(build);
  const host = await serveFolder(build);
  try {
    await openFirstRelease(page, host.url, names);

    // The host now serves the next release; each start shows one release whole.
    host.swap(next);
    const starts: Start[] = [];
    for (let run = 0; run < 3; run += 1) {
      await page.reload();
      const start = await settledHome(page, names);
      starts.push(start);
      expect(start, `start ${run + 1} after the switch`).toEqual(whole(start.catalogue));
    }
    // And the next release did take over.
    expect(starts.at(-1)?.catalogue).toBe('next');
  } finally {
    host.server.close();
    rmSync(next, { recursive: true, force: true });
  }
});

test('while another window runs the old release, a start keeps it; the switch comes once that window is closed', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const names = wineNames(build);
  const next = reshapedRelease(build);
  const host = await serveFolder(build);
  try {
    await openFirstRelease(page, host.url, names);
    host.swap(next);
    const other = await context.newPage();
    await other.goto(host.url);
    expect(await settledHome(other, names)).toEqual(whole('first'));
    // The next release has installed and waits (looked for again should an install fail).
    await expect
      .poll(
        () =>
          other.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            if (registration && !registration.installing && !registration.waiting) {
              await registration.update().catch(() => {});
            }
            return Boolean(registration?.waiting);
          }),
        { timeout: 60_000 },
      )
      .toBe(true);

    await other.reload();
    expect(await settledHome(other, names)).toEqual(whole('first'));
    expect(await settledHome(page, names)).toEqual(whole('first'));

    await page.close();
    await other.reload();
    expect(await settledHome(other, names)).toEqual(whole('next'));
  } finally {
    host.server.close();
    rmSync(next, { recursive: true, force: true });
  }
});
