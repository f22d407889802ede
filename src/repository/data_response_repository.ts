import type { ProductData } from '@/models/product';
import { takeEarlyRead } from '@/repository/catalogue_early';
import {
  CATALOGUE_ASSET,
  startCatalogueRead,
  type CatalogueRead,
  type WorkerFactory,
} from '@/repository/catalogue_off_thread';
import { readOnThisThread, type AssetTextReader } from '@/repository/catalogue_page_read';

/** How long a catalogue read may go without progress before the load is given up as failed. */
export const CATALOGUE_TIME_LIMIT_MS = 15_000;

/** The failure of a read that stopped moving. */
export class CatalogueTimeoutError extends Error {
  override name = 'TimeoutError';
}

/** The failure of a read given up by its caller. */
class CatalogueAbortError extends Error {
  override name = 'AbortError';
}

/**
 * Reads and parses the packaged catalogue. Holds no state of its own: nothing read is kept, so
 * a load after a failed one reads the document again (only the first load may take the read
 * started with the app).
 */
export class GetDataResponseRepository {
  private readonly start: () => CatalogueRead;

  /**
   * `readText` replaces the packaged file, read on this thread, and `startWorker` the reading
   * worker (tests); a `readText` without `startWorker` is read with no worker.
   */
  constructor(
    readText?: AssetTextReader,
    startWorker?: WorkerFactory,
    private readonly timeLimitMs: number = CATALOGUE_TIME_LIMIT_MS,
  ) {
    const readHere = readOnThisThread(readText);
    const worker = startWorker ?? (readText ? () => null : undefined);
    this.start =
      readText || startWorker
        ? () => startCatalogueRead(readHere, worker)
        : () => takeEarlyRead() ?? startCatalogueRead(readHere);
  }

  /**
   * The catalogue; rejects when the file cannot be read, is not a readable catalogue, or the
   * read goes the time limit without progress (no bytes, no step of the read): the read is then
   * given up, its worker ended. A read that keeps moving is never cut. `signal` gives it up too.
   */
  getProductData(signal?: AbortSignal): Promise<ProductData> {
    const read = this.start();
    return new Promise<ProductData>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stop = () => {
        clearTimeout(timer);
        read.onProgress = null;
        signal?.removeEventListener('abort', onAbort);
      };
      const giveUp = (error: Error) => {
        stop();
        read.cancel();
        reject(error);
      };
      const onAbort = () => giveUp(new CatalogueAbortError('the catalogue load was given up'));
      const wait = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          const seconds = this.timeLimitMs / 1000;
          giveUp(new CatalogueTimeoutError(`${CATALOGUE_ASSET}: no answer within ${seconds} s`));
        }, this.timeLimitMs);
      };
      if (signal?.aborted) {
        onAbort();
        return;
      }
      signal?.addEventListener('abort', onAbort);
      read.onProgress = wait;
      wait();
      read.result.then(
        (data) => {
          stop();
          resolve(data);
        },
        (error: unknown) => {
          stop();
          reject(error);
        },
      );
    });
  }
}
