import { readCatalogue } from '@/models/catalogue/catalogue_reader';
import type { Product, ProductData } from '@/models/product';
import {
  fromPlainFailure,
  packProduct,
  productDataOf,
  TextTable,
  toPlainFailure,
  unpackProducts,
  type PlainFailure,
} from '@/repository/catalogue_transfer';

/** What the reading worker sends back, in order: products in batches, then the end. */
export type WorkerReply =
  | { kind: 'products'; texts: string[]; packed: Parameters<typeof unpackProducts>[0] }
  | { kind: 'done'; count: number }
  | { kind: 'failed'; failure: PlainFailure };

/** Products per message: each message is one short task for the page to take in. */
const BATCH = 500;

/** The worker's side: reads `text` and sends the products in batches, or the failure. */
export function replyWithCatalogue(text: string, post: (reply: WorkerReply) => void): void {
  let products: Product[];
  try {
    products = readCatalogue(text).products;
  } catch (error) {
    post({ kind: 'failed', failure: toPlainFailure(error) });
    return;
  }
  const table = new TextTable();
  for (let start = 0; start < products.length; start += BATCH) {
    const packed: Parameters<typeof unpackProducts>[0] = [];
    for (const product of products.slice(start, start + BATCH)) {
      packProduct(product, table, packed);
    }
    post({ kind: 'products', texts: table.takeNew(), packed });
  }
  post({ kind: 'done', count: products.length });
}

/** Starts a reading worker; null where the platform has none. */
export type WorkerFactory = () => Worker | null;

const defaultWorker: WorkerFactory = () => {
  if (typeof Worker !== 'function') return null;
  try {
    return new Worker(new URL('./catalogue_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
};

/**
 * Reads a catalogue text as `readCatalogue` does, with the same records and the same errors,
 * but in a worker: a long catalogue would otherwise hold the page (spinner, back action) for
 * the whole read. The records are rebuilt here a batch per message, each a short task. Without
 * a worker, or should the worker itself fail, the text is read here.
 */
export function readCatalogueOffThread(
  text: string,
  startWorker: WorkerFactory = defaultWorker,
): Promise<ProductData> {
  const worker = startWorker();
  if (!worker) return Promise.resolve().then(() => readCatalogue(text));
  return new Promise<ProductData>((resolve, reject) => {
    const products: Product[] = [];
    const texts: string[] = [];
    const end = () => {
      worker.onmessage = null;
      worker.onerror = null;
      worker.terminate();
    };
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      if (reply.kind === 'products') {
        for (const text of reply.texts) texts.push(text);
        unpackProducts(reply.packed, texts, products);
      } else if (reply.kind === 'done') {
        end();
        if (products.length === reply.count) resolve(productDataOf(products));
        else
          reject(new Error(`catalogue worker sent ${products.length} of ${reply.count} products`));
      } else {
        end();
        reject(fromPlainFailure(reply.failure));
      }
    };
    // A worker that cannot run (its script refused, say) leaves the read to this thread.
    worker.onerror = (event) => {
      event.preventDefault();
      end();
      try {
        resolve(readCatalogue(text));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    worker.postMessage(text);
  });
}
