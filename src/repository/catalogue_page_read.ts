import { readCatalogue } from '@/models/catalogue/catalogue_reader';
import { assetUrl } from '@/platform/assets';
import { downloadText } from '@/repository/catalogue_messages';
import { CATALOGUE_ASSET, type ReadHere } from '@/repository/catalogue_off_thread';

/**
 * Gives the text of a packaged file, afresh; `signal` gives the read up, `onProgress` (when the
 * reader can tell) hears of each piece of the file that arrives.
 */
export type AssetTextReader = (
  path: string,
  signal?: AbortSignal,
  onProgress?: () => void,
) => Promise<string>;

/** The packaged file's text, read on this thread. */
const readAsset: AssetTextReader = (path, signal, onProgress) =>
  downloadText(assetUrl(path), path, signal, onProgress);

/** The catalogue read on this thread from the text `readText` gives. */
export function readOnThisThread(readText: AssetTextReader = readAsset): ReadHere {
  return async (signal, onProgress) => {
    const text = await readText(CATALOGUE_ASSET, signal, onProgress);
    onProgress();
    return readCatalogue(text);
  };
}
