import { log } from '@/platform/log';
import type { ProductData } from '@/models/product';
import { GetDataResponseRepository } from '@/repository/data_response_repository';
import { Response } from '@/resources/response';

/** A listener's handle on a stream. */
export interface StreamSubscription {
  /** Stops delivery; nothing more reaches the listener, not even the end. */
  cancel(): void;
}

/** What a listener hears besides the events: the end of the stream. */
export interface StreamHandlers {
  onDone?: () => void;
}

/** The listening side of a single-listener stream. */
export interface Stream<T> {
  /** Subscribes the one listener; a second call throws. */
  listen(onData: (event: T) => void, handlers?: StreamHandlers): StreamSubscription;
}

/** The sending side of a stream. */
export interface StreamSink<T> {
  add(event: T): void;
  close(): void;
}

/**
 * A single-listener stream. Events sent before the listener subscribes are held and delivered
 * to it in order; delivery is always asynchronous (in a microtask, never inside `add`), so a
 * sender never runs listener code in the middle of its own work.
 */
export class StreamController<T> {
  private readonly queue: ({ event: T } | 'done')[] = [];
  private onData: ((event: T) => void) | null = null;
  private onDone: (() => void) | undefined;
  private listened = false;
  private cancelled = false;
  private closed = false;
  private scheduled = false;

  /** The listening side. */
  readonly stream: Stream<T> = {
    listen: (onData, handlers) => {
      if (this.listened) throw new Error('Stream has already been listened to.');
      this.listened = true;
      this.onData = onData;
      this.onDone = handlers?.onDone;
      this.schedule();
      return {
        cancel: () => {
          this.cancelled = true;
          this.queue.length = 0;
          this.onData = null;
          this.onDone = undefined;
        },
      };
    },
  };

  /** The sending side. */
  readonly sink: StreamSink<T> = {
    add: (event) => {
      if (this.closed) throw new Error('Cannot add an event after the stream was closed.');
      if (this.cancelled) return;
      this.queue.push({ event });
      this.schedule();
    },
    close: () => {
      if (this.closed) return;
      this.closed = true;
      if (this.cancelled) return;
      this.queue.push('done');
      this.schedule();
    },
  };

  /** Drops every event not yet delivered and closes the stream; only the end still arrives. */
  abort(): void {
    this.queue.length = 0;
    this.sink.close();
  }

  /** Whether the stream was closed. */
  get isClosed(): boolean {
    return this.closed;
  }

  private schedule(): void {
    if (this.scheduled || !this.onData || this.queue.length === 0) return;
    this.scheduled = true;
    queueMicrotask(() => this.deliver());
  }

  private deliver(): void {
    this.scheduled = false;
    // One event per microtask: a listener that cancels stops the rest at once.
    const next = this.queue.shift();
    if (next === undefined || this.cancelled) return;
    if (next === 'done') {
      const onDone = this.onDone;
      this.onData = null;
      this.onDone = undefined;
      onDone?.();
      return;
    }
    this.onData?.(next.event);
    this.schedule();
  }
}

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
    try {
      response = Response.completed(await this.repository.getProductData());
    } catch (error) {
      // A load that was given up on reports nothing: its page is gone.
      if (this.disposed) return;
      const text = failureText(error);
      log('ERROR', text);
      response = Response.error([text]);
    }
    this.loading = false;
    if (!this.disposed) this.productsSink.add(response);
  }

  /**
   * Cancels a pending load and closes the stream. Responses not yet delivered are dropped, so
   * nothing but the end of the stream reaches the listener after this call.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.controller.abort();
  }
}
