// @vitest-environment node
import { readCatalogue } from '@/models/catalogue/catalogue_reader';
import { catalogue, fixtureWines } from '@/test/catalogue_text';
import type { ProductData } from '@/models/product';
import type { WorkerReply } from '@/repository/catalogue_messages';
import { serveCatalogueRead } from '@/repository/catalogue_read_in_worker';
import { startCatalogueRead, type WorkerFactory } from '@/repository/catalogue_off_thread';
import { readOnThisThread } from '@/repository/catalogue_page_read';

/** A worker in this thread: the worker's own code, its messages cloned as a real worker's are. */
function fakeWorker(options: { fails?: boolean } = {}): WorkerFactory {
  return () => {
    // Holds just the members `startCatalogueRead` uses, hence the cast on return.
    const worker = {
      onmessage: null as ((event: MessageEvent<WorkerReply>) => void) | null,
      onerror: null as ((event: Event) => void) | null,
      onmessageerror: null,
      terminated: false,
      postMessage(request: unknown) {
        // A real worker never replies inside `postMessage`. The timer keeps that order, so the
        // caller has its read back and can set `onProgress` before the first reply.
        setTimeout(() => {
          if (options.fails) {
            // The page's handler calls `preventDefault` before it falls back to reading here, so
            // the bare event must offer it.
            worker.onerror?.({ preventDefault() {} } as Event);
            return;
          }
          void serveCatalogueRead(structuredClone(request) as never, (reply) => {
            // Checked for each reply, because the serving code may go on sending after the page
            // has ended the worker.
            if (!worker.terminated) worker.onmessage?.({ data: structuredClone(reply) } as never);
          });
        }, 0);
      },
      terminate() {
        worker.terminated = true;
      },
    };
    return worker as unknown as Worker;
  };
}

/** Serves `text` to every fetch, in small pieces, as a network would. */
function serve(text: string) {
  const fetch = vi.fn(async (url: string) => {
    // A new stream for each call, since a body can be read only once and a fallback may fetch
    // again.
    const bytes = new TextEncoder().encode(text);
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // Pieces are cut by bytes, so a character of several bytes may be split between two; the
        // download's streaming decoder has to join it again.
        for (let at = 0; at < bytes.length; at += 4096)
          controller.enqueue(bytes.slice(at, at + 4096));
        controller.close();
      },
    });
    return url.endsWith('/assets/json/products.json')
      ? new Response(body)
      : new Response('', { status: 404, statusText: 'Not Found' });
  });
  vi.stubGlobal('fetch', fetch);
  // Handed back so that a test can queue a different response for one call.
  return fetch;
}

/** Everything a screen can read off the records, singletons by identity. */
function expectSameRecords(actual: ProductData, expected: ProductData) {
  // Strict equality covers the fields; the checks below use `toBe`, which tells -0 from 0 and
  // fails on a copy of a shared object even when its contents are equal.
  expect(actual).toStrictEqual(expected);
  actual.products.forEach((product, index) => {
    const original = expected.products[index]!;
    expect(product.cartQuantity).toBe(original.cartQuantity);
    expect(product.category?.category).toBe(original.category?.category);
    expect(product.category?.bgColor).toBe(original.category?.bgColor);
    expect(product.info?.grapes).toBe(original.info?.grapes);
  });
}

const sample = catalogue(fixtureWines());

/** The fixture's products written `times` over, as text (reals keep their ".0"). */
function repeated(times: number): string {
  // Cuts out what lies between the list's brackets as text. Parsing and writing it again would
  // turn 30.0 into 30, and the reader refuses an integer price.
  const items = sample
    .slice(sample.indexOf('[', sample.indexOf('"products"')) + 1, sample.lastIndexOf(']'))
    .trim();
  return `{"products": [${Array.from({ length: times }, () => items).join(',')}]}`;
}

const failureOf = (run: () => unknown) => {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  // Reached only when `run` did not throw; standing outside the `try`, it is not caught and
  // returned as the expected failure.
  throw new Error('expected a failure');
};

describe('reading the catalogue off the page thread', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['a whole catalogue', sample],
    ['its products 150 times, over several batches', repeated(150)],
    [
      'a catalogue with a null, a -0 and keys it does not know',
      '{"products": [{"cartQuantity": -0, "name": null, "extra": [1]}]}',
    ],
  ])('gives the same records as a read here: %s', async (_case, text) => {
    serve(text);
    expectSameRecords(
      await startCatalogueRead(readOnThisThread(), fakeWorker()).result,
      readCatalogue(text),
    );
  });

  // Expected errors come from reading the same text directly, so no message is written out here.
  // The price case rewrites only the first match, turning a price such as 12.5 into 12.
  it.each([
    ['not JSON', '{"products": ['],
    ['a list at the root', '[]'],
    ['an integer price', sample.replace(/"price"\s*:\s*([0-9]+)\.[0-9]+/, '"price": $1')],
    ['no products', '{}'],
  ])('fails as a read here does: %s', async (_case, text) => {
    serve(text);
    const expected = failureOf(() => readCatalogue(text));
    // An unexpected success becomes an error with the message "read", so the comparison below
    // fails instead of passing unnoticed.
    const failure = await startCatalogueRead(readOnThisThread(), fakeWorker()).result.then(
      () => new Error('read'),
      (error: unknown) => error as Error,
    );
    expect(String(failure)).toBe(String(expected));
    expect(failure.name).toBe(expected.name);
  });

  it('fails with the missing file named, as a read here does', async () => {
    const fetch = serve(sample);
    // Only the first fetch gets the 404. A second try on this thread would receive the sample and
    // succeed, so the rejection also shows that a failure the worker reports does not start the
    // fallback.
    fetch.mockResolvedValueOnce(new Response('', { status: 404, statusText: 'Not Found' }));
    await expect(startCatalogueRead(readOnThisThread(), fakeWorker()).result).rejects.toThrow(
      /^assets\/json\/products\.json: 404 Not Found$/,
    );
  });

  // The two ways to the fallback: with null the read starts here at once, while a worker error
  // first stops the worker and then reads here.
  it.each([
    ['no worker on the platform', () => null],
    ['a worker that cannot run', fakeWorker({ fails: true })],
  ])('reads here with %s', async (_case, factory: WorkerFactory) => {
    serve(sample);
    expectSameRecords(
      await startCatalogueRead(readOnThisThread(), factory).result,
      readCatalogue(sample),
    );
    // Replaces the stubbed fetch, so the same fallback is also seen to pass on the reader's own
    // error.
    serve('[]');
    await expect(startCatalogueRead(readOnThisThread(), factory).result).rejects.toThrow(
      'expected an object at the root, got a list',
    );
  });

  it('tells progress as the file arrives and as the records are built', async () => {
    serve(repeated(150));
    const read = startCatalogueRead(readOnThisThread(), fakeWorker());
    const progress = vi.fn();
    // Set after the start, as the read looks up `onProgress` at each sign of progress rather than
    // keeping the one it began with.
    read.onProgress = progress;
    await read.result;
    // Download, the read's start, its two steps and three batches at least.
    expect(progress.mock.calls.length).toBeGreaterThanOrEqual(6);
  });
});
