import { checkCatalogue } from '@/models/catalogue/catalogue_reader';
import type { JsonObject } from '@/models/catalogue/json_fields';
import {
  downloadText,
  toPlainFailure,
  type ReadRequest,
  type WorkerReply,
} from '@/repository/catalogue_messages';

/** Products per message: each message is one short task for the page to build. */
const BATCH = 500;

/** Progress while downloading is told at most this often; the page only needs a sign of life. */
const PROGRESS_EVERY_MS = 200;

/** The worker's side: downloads and checks the catalogue, then sends its products, or the failure. */
export async function serveCatalogueRead(
  request: ReadRequest,
  post: (reply: WorkerReply) => void,
): Promise<void> {
  let products: JsonObject[];
  try {
    let told = -Infinity;
    const text = await downloadText(request.url, request.path, undefined, () => {
      const now = performance.now();
      if (now - told < PROGRESS_EVERY_MS) return;
      told = now;
      post({ kind: 'progress' });
    });
    post({ kind: 'progress' });
    products = checkCatalogue(text, () => post({ kind: 'progress' }));
  } catch (error) {
    post({ kind: 'failed', failure: toPlainFailure(error) });
    return;
  }
  for (let start = 0; start < products.length; start += BATCH) {
    post({ kind: 'products', products: products.slice(start, start + BATCH) });
  }
  post({ kind: 'done', count: products.length });
}
