import { Product, ProductData } from '@/models/product';
import { assetUrl } from '@/platform/assets';
import {
  fromPlainFailure,
  type ReadRequest,
  type WorkerReply,
} from '@/repository/catalogue_messages';

/** The packaged catalogue document. */
export const CATALOGUE_ASSET = 'assets/json/products.json';

/** Starts a reading worker; null where the platform has none. */
export type WorkerFactory = () => Worker | null;

export const startReadingWorker: WorkerFactory = () => {
  if (typeof Worker !== 'function') return null;
  try {
    return new Worker(new URL('./catalogue_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
};

/** Reads the catalogue on this thread; `onProgress` hears each sign that the read moves on. */
export type ReadHere = (signal: AbortSignal, onProgress: () => void) => Promise<ProductData>;

/** One read of the catalogue under way. */
export interface CatalogueRead {
  /** The catalogue, or the failure of the read. */
  readonly result: Promise<ProductData>;
  /** Hears each sign that the read moves on: bytes in, a step of the read, records built. */
  onProgress: (() => void) | null;
  /** Gives the read up: its worker ends, and nothing more of it is built or delivered. */
  cancel(): void;
}

/**
 * Reads the packaged catalogue as `readCatalogue` does, with the same records and the same
 * errors, but in a worker that downloads and checks it: the page never holds the text, and a
 * long catalogue does not hold the page (spinner, back action) for its read. The records are
 * built here a batch per message, each a short task. Without a worker, or should the worker
 * itself fail, `readHere` reads the file on this thread. This module holds neither the reader
 * nor the worker's code, so the app can start a read as it starts without loading them.
 */
export function startCatalogueRead(
  readHere: ReadHere,
  startWorker: WorkerFactory = startReadingWorker,
): CatalogueRead {
  const abort = new AbortController();
  let settle: { resolve(data: ProductData): void; reject(error: unknown): void };
  const result = new Promise<ProductData>((resolve, reject) => (settle = { resolve, reject }));
  // A read nobody has asked for yet may fail first; its failure waits for whoever asks.
  result.catch(() => {});
  let worker: Worker | null = null;
  const stopWorker = () => {
    if (!worker) return;
    worker.onmessage = null;
    worker.onerror = null;
    worker.onmessageerror = null;
    worker.terminate();
    worker = null;
  };
  const read: CatalogueRead = {
    result,
    onProgress: null,
    cancel() {
      if (abort.signal.aborted) return;
      abort.abort();
      stopWorker();
      settle.reject(new DOMException('The catalogue read was given up.', 'AbortError'));
    },
  };
  const progress = () => {
    if (!abort.signal.aborted) read.onProgress?.();
  };
  const readOnThisThread = () => {
    readHere(abort.signal, progress).then(
      (data) => settle.resolve(data),
      (error: unknown) => settle.reject(error),
    );
  };

  worker = startWorker();
  if (!worker) {
    readOnThisThread();
    return read;
  }
  const products: Product[] = [];
  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    if (reply.kind === 'products') {
      for (const json of reply.products) products.push(Product.fromJson(json));
    } else if (reply.kind === 'done') {
      stopWorker();
      if (products.length === reply.count) settle.resolve(new ProductData(products));
      else settle.reject(new Error(`catalogue worker sent ${products.length} of ${reply.count}`));
      return;
    } else if (reply.kind === 'failed') {
      stopWorker();
      settle.reject(fromPlainFailure(reply.failure));
      return;
    }
    progress();
  };
  // A worker that cannot run (its script refused, say) leaves the read to this thread.
  const fallBack = (event: Event) => {
    event.preventDefault();
    stopWorker();
    products.length = 0;
    readOnThisThread();
  };
  worker.onerror = fallBack;
  worker.onmessageerror = fallBack;
  // The worker resolves addresses against its own script's, so it is told the full one.
  const url = assetUrl(CATALOGUE_ASSET);
  const page = globalThis.location?.href;
  const request: ReadRequest = { url: page ? new URL(url, page).href : url, path: CATALOGUE_ASSET };
  worker.postMessage(request);
  return read;
}
