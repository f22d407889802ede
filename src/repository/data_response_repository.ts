import { readAssetText } from '@/platform/assets';
import type { ProductData } from '@/models/product';
import { readCatalogueOffThread } from '@/repository/catalogue_off_thread';

/** The packaged catalogue document. */
export const CATALOGUE_ASSET = 'assets/json/products.json';

/** Gives the text of a packaged file. */
export type AssetTextReader = (path: string) => Promise<string>;

/** Reads and parses the packaged catalogue. Holds no state of its own. */
export class GetDataResponseRepository {
  constructor(private readonly readText: AssetTextReader = readAssetText) {}

  /** The catalogue; rejects when the file cannot be read or is not a readable catalogue. */
  async getProductData(): Promise<ProductData> {
    return readCatalogueOffThread(await this.readText(CATALOGUE_ASSET));
  }
}
