import { log } from '@/platform/log';
import type { ProductData } from '@/models/product';
import { GetDataResponseRepository } from '@/repository/data_response_repository';
import { Response } from '@/resources/response';
import { StreamController, type Stream, type StreamSink } from '@/bloc/stream_controller';

/** How long a load waits before reading the catalogue, so the overlay is always seen. */
export const CATALOGUE_DELAY_MS = 3000;

/** The failure's text, as logged and as sent: "CatalogueError: products[3].price: ...". */
function failureText(error: unknown): string {
  return String(error);
}

/**
 * Loads the catalogue and tells its progress as a stream of responses: `LOADING`, then after
 * three seconds `COMPLETED` with the catalogue or `ERROR` with the failure's text. One instance
 * serves one load of one home page.
 */
export class CallResponseBloc {
  private _getDataResponseRepository: GetDataResponseRepository | undefined;
  private _productsStreamController: StreamController<Response<ProductData>> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private reading: AbortController | undefined;
  private loading = false;
  private disposed = false;

  /** `repository` replaces the packaged-asset repository (tests). */
  constructor(repository?: GetDataResponseRepository) {
    this._getDataResponseRepository = repository;
  }

  private get repository(): GetDataResponseRepository {
    this._getDataResponseRepository ??= new GetDataResponseRepository();
    return this._getDataResponseRepository;
  }

  private get controller(): StreamController<Response<ProductData>> {
    this._productsStreamController ??= new StreamController();
    return this._productsStreamController;
  }

  /** The output side of the stream, for the one listener. */
  get productsStream(): Stream<Response<ProductData>> {
    return this.controller.stream;
  }

  /** The input side of the stream. */
  get productsSink(): StreamSink<Response<ProductData>> {
    return this.controller.sink;
  }

  /**
   * Sends `LOADING` and schedules the read three seconds later; returns at once. A call while
   * a load is under way, or after dispose, does nothing: a second `LOADING` would open a second
   * overlay that no response ever closes.
   */
  getProductData(): void {
    if (this.disposed || this.loading) return;
    this.loading = true;
    this.productsSink.add(Response.loading());
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.load();
    }, CATALOGUE_DELAY_MS);
  }

  private async load(): Promise<void> {
    let response: Response<ProductData>;
    this.reading = new AbortController();
    try {
      response = Response.completed(await this.repository.getProductData(this.reading.signal));
    } catch (error) {
      // A load that was given up on reports nothing: its page is gone.
      if (this.disposed) return;
      const text = failureText(error);
      log('ERROR', text);
      response = Response.error([text]);
    }
    this.reading = undefined;
    this.loading = false;
    if (!this.disposed) this.productsSink.add(response);
  }

  /**
   * Cancels a pending load (the wait, or the read with its worker) and closes the stream. Responses not yet delivered are dropped, so
   * nothing but the end of the stream reaches the listener after this call.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.reading?.abort();
    this.controller.abort();
  }
}
