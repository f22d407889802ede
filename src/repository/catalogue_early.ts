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
  if (worker) early = startCatalogueRead(readHereLater, () => worker);
}

/** The read started with the app, once: a later load reads afresh. */
export function takeEarlyRead(): CatalogueRead | null {
  const read = early;
  early = null;
  return read;
}
