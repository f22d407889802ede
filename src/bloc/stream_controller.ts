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
