import { CatalogueError, type CatalogueProblem } from '@/models/catalogue/catalogue_error';
import type { JsonObject } from '@/models/catalogue/json_fields';

/*
 * What the page and the reading worker tell each other. The worker downloads the catalogue,
 * checks it and sends its product objects, as JSON.parse made them, in batches; the page builds
 * each record once from them (`Product.fromJson`). The page's side needs neither the reader
 * nor the worker's code, so neither is in its start-up bundle.
 */

/** What the page asks of the worker: the catalogue's address, and its path for messages. */
export interface ReadRequest {
  url: string;
  path: string;
}

/** A failed read as plain values. */
export interface PlainFailure {
  name: string;
  message: string;
  problem?: CatalogueProblem;
}

/** What the worker sends back, in order: progress and products in batches, then the end. */
export type WorkerReply =
  | { kind: 'progress' }
  | { kind: 'products'; products: JsonObject[] }
  | { kind: 'done'; count: number }
  | { kind: 'failed'; failure: PlainFailure };

export function toPlainFailure(error: unknown): PlainFailure {
  if (error instanceof CatalogueError) {
    return { name: error.name, message: error.message, problem: error.problem };
  }
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

/** The error a failure stands for; it prints as the original did. */
export function fromPlainFailure(failure: PlainFailure): Error {
  if (failure.problem) return new CatalogueError(failure.problem);
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}

/**
 * The text at `url`, decoded as UTF-8 as `Response.text()` does; `onProgress` hears of each
 * piece that arrives, `signal` gives the download up. `path` names the file in failures.
 */
export async function downloadText(
  url: string,
  path: string,
  signal?: AbortSignal,
  onProgress?: () => void,
): Promise<string> {
  const response = await fetch(url, signal ? { signal } : undefined);
  if (!response.ok) throw new Error(`${path}: ${response.status} ${response.statusText}`);
  if (!onProgress || !response.body) return response.text();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(decoder.decode(value, { stream: true }));
    onProgress();
  }
  parts.push(decoder.decode());
  return parts.join('');
}
