import { readAssetText } from '@/platform/assets';
import type { ProductData } from '@/models/product';
import { readCatalogueOffThread } from '@/repository/catalogue_off_thread';

/** The packaged catalogue document. */
export const CATALOGUE_ASSET = 'assets/json/products.json';

/** How long a catalogue read may take before the load is given up as failed. */
export const CATALOGUE_TIME_LIMIT_MS = 15_000;

/** Gives the text of a packaged file, afresh; `signal` gives the read up. */
export type AssetTextReader = (path: string, signal?: AbortSignal) => Promise<string>;

/** Turns the catalogue's text into its records; rejects or throws on a bad document. */
export type CatalogueParser = (text: string) => ProductData | Promise<ProductData>;

/** The failure of a read that did not finish in time. */
export class CatalogueTimeoutError extends Error {
  override name = 'TimeoutError';
}

/**
 * Reads and parses the packaged catalogue. Holds no state of its own: nothing read is kept, so
 * a load after a failed one reads the document again.
 */
export class GetDataResponseRepository {
  constructor(
    private readonly readText: AssetTextReader = readAssetText,
    private readonly parse: CatalogueParser = readCatalogueOffThread,
    private readonly timeLimitMs: number = CATALOGUE_TIME_LIMIT_MS,
  ) {}

  /**
   * The catalogue; rejects when the file cannot be read, is not a readable catalogue, or
   * reading and parsing it take longer than the time limit (the read is then cancelled).
   */
  getProductData(): Promise<ProductData> {
    const abort = new AbortController();
    return new Promise<ProductData>((resolve, reject) => {
      const timer = setTimeout(() => {
        const seconds = this.timeLimitMs / 1000;
        reject(new CatalogueTimeoutError(`${CATALOGUE_ASSET}: no answer within ${seconds} s`));
        abort.abort();
      }, this.timeLimitMs);
      this.readText(CATALOGUE_ASSET, abort.signal)
        .then((text) => this.parse(text))
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
  }
}
