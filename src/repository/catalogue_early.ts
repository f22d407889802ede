import {
  startCatalogueRead,
  startReadingWorker,
  type CatalogueRead,
  type ReadHere,
} from '@/repository/catalogue_off_thread';

let early: CatalogueRead | null = null;

/** The page's own read, fetched only should the worker fail. */
const readHereLater: ReadHere = async (signal, onProgress) => {
  const { readOnThisThread } = await import('@/repository/catalogue_page_read');
  return readOnThisThread()(signal, onProgress);
};

/**
 * Starts reading the packaged catalogue in a worker at once, as the app starts, for the first
 * load to take: the read is then mostly done by the time the home page asks for it, three
 * seconds after it shows. Where no worker runs, nothing starts; the load reads when it asks.
 */
export function startCatalogueEarly(): void {
  if (early) return;
  const worker = startReadingWorker();
  if (!worker) return;
  const read = startCatalogueRead(readHereLater, () => worker);
  early = read;
  read.result.catch((error: unknown) => {
    // Only a failed transfer (fetch gives a TypeError) is worth another try; a faulty document
    // fails the same way again, and says so once.
    if (early === read && error instanceof Error && error.name === 'TypeError') early = null;
  });
}

/**
 * The read started with the app, once: a later load reads afresh. One whose download has
 * already failed (the network gone at start, say) is not handed on: the load reads again, now.
 */
export function takeEarlyRead(): CatalogueRead | null {
  const read = early;
  early = null;
  return read;
}
