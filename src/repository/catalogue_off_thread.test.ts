// @vitest-environment node
import { readCatalogue } from '@/models/catalogue/catalogue_reader';
import { catalogue, fixtureWines } from '@/test/catalogue_text';
import type { ProductData } from '@/models/product';
import {
  readCatalogueOffThread,
  replyWithCatalogue,
  type WorkerFactory,
  type WorkerReply,
} from '@/repository/catalogue_off_thread';

/** A worker in this thread: the same replies, cloned as a real worker's would be. */
function fakeWorker(options: { fails?: boolean } = {}): WorkerFactory {
  return () => {
    const worker = {
      onmessage: null as ((event: MessageEvent<WorkerReply>) => void) | null,
      onerror: null as ((event: ErrorEvent) => void) | null,
      terminated: false,
      postMessage(text: string) {
        setTimeout(() => {
          if (options.fails) {
            worker.onerror?.({ preventDefault() {} } as ErrorEvent);
            return;
          }
          replyWithCatalogue(structuredClone(text), (reply) => {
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

/** Everything a screen can read off the records, singletons by identity. */
function expectSameRecords(actual: ProductData, expected: ProductData) {
  expect(actual).toStrictEqual(expected);
  expect(actual.products).toHaveLength(expected.products.length);
  actual.products.forEach((product, index) => {
    const original = expected.products[index]!;
    expect(product.hasCartQuantity).toBe(original.hasCartQuantity);
    if (original.hasCartQuantity) expect(product.cartQuantity).toBe(original.cartQuantity);
    expect(product.category?.category).toBe(original.category?.category);
    expect(product.category?.bgColor).toBe(original.category?.bgColor);
    expect(product.info?.grapes).toBe(original.info?.grapes);
  });
}

const sample = catalogue(fixtureWines());

/** The fixture's products written `times` over, as text (reals keep their ".0"). */
function repeated(times: number): string {
  const items = sample
    .slice(sample.indexOf('[', sample.indexOf('"products"')) + 1, sample.lastIndexOf(']'))
    .trim();
  return `{"products": [${Array.from({ length: times }, () => items).join(',')}]}`;
}

describe('reading the catalogue off the page thread', () => {
  it.each([
    ['a whole catalogue', sample],
    ['its products 150 times, over several batches', repeated(150)],
  ])('gives the same records as a read here: %s', async (_case, text) => {
    expectSameRecords(await readCatalogueOffThread(text, fakeWorker()), readCatalogue(text));
  });

  it.each([
    ['not JSON', '{"products": ['],
    ['a list at the root', '[]'],
    ['an integer price', sample.replace(/"price"\s*:\s*([0-9]+)\.[0-9]+/, '"price": $1')],
    ['no products', '{}'],
  ])('fails as a read here does: %s', async (_case, text) => {
    let expected: unknown;
    try {
      readCatalogue(text);
    } catch (error) {
      expected = error;
    }
    expect(expected).toBeInstanceOf(Error);
    const failure = await readCatalogueOffThread(text, fakeWorker()).catch(
      (error: unknown) => error,
    );
    expect(String(failure)).toBe(String(expected));
    expect((failure as Error).name).toBe((expected as Error).name);
  });

  it.each([
    ['no worker on the platform', () => null],
    ['a worker that cannot run', fakeWorker({ fails: true })],
  ])('reads here with %s', async (_case, factory: WorkerFactory) => {
    expectSameRecords(await readCatalogueOffThread(sample, factory), readCatalogue(sample));
    await expect(readCatalogueOffThread('[]', factory)).rejects.toThrow(
      'expected an object at the root, got a list',
    );
  });
});
