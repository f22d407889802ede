// @vitest-environment node
import { clearAssetCache } from '@/platform/assets';
import type { ProductData } from '@/models/product';
import type { WorkerReply } from '@/repository/catalogue_messages';
import { GetDataResponseRepository } from '@/repository/data_response_repository';
import { Response, Status } from '@/resources/response';
import { CATALOGUE_DELAY_MS, CallResponseBloc } from '@/bloc/response_bloc';
import { StreamController } from '@/bloc/stream_controller';
import { catalogue, fixtureWines } from '@/test/catalogue_text';

/**
 * The catalogue text behind these tests. Nothing alters it: the wrong-kind case works on the copy
 * that `replace` returns, and `sampleProducts` parses it afresh.
 */
const sample = catalogue(fixtureWines());

/**
 * Takes the bloc's one subscription, so it may be called once per bloc. `statuses` maps `events`
 * anew on each call, which lets a test ask again after moving the clock.
 */
function listenTo(bloc: CallResponseBloc) {
  const events: Response<ProductData>[] = [];
  const ended = vi.fn();
  bloc.productsStream.listen((event) => events.push(event), { onDone: ended });
  return { events, ended, statuses: () => events.map((event) => event.status) };
}

/**
 * Swaps the way text is read and keeps the real repository, so its parsing and its errors stay
 * under test.
 */
const blocReading = (read: (path: string) => Promise<string>) =>
  new CallResponseBloc(new GetDataResponseRepository(read));

describe('CallResponseBloc', () => {
  // The clock must be faked before `getProductData` sets its timer. The async advance also runs
  // pending microtasks, which the stream needs to deliver anything.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('delivers LOADING sent before the listener came, then COMPLETED no earlier than 3 s', async () => {
    const read = vi.fn(() => Promise.resolve(sample));
    const bloc = blocReading(read);
    bloc.getProductData();
    bloc.getProductData(); // a second start during the load changes nothing
    const { events, statuses } = listenTo(bloc);
    expect(events).toEqual([]); // never inside the call that subscribes
    // Moves no time, but lets the queued microtask deliver `LOADING`.
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses()).toEqual([Status.LOADING]);
    // Stops at 2,999 ms, the last moment of the wait; the single millisecond further down fires
    // the timer.
    await vi.advanceTimersByTimeAsync(CATALOGUE_DELAY_MS - 1);
    expect(read).not.toHaveBeenCalled();
    expect(statuses()).toEqual([Status.LOADING]);
    await vi.advanceTimersByTimeAsync(1);
    // One recorded call also proves that the second `getProductData` scheduled no read of its own.
    expect(read.mock.calls).toEqual([
      ['assets/json/products.json', expect.any(AbortSignal), expect.any(Function)],
    ]);
    expect(statuses()).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(events[1]?.data?.products).toHaveLength(fixtureWines().length);
    expect(events[1]?.message).toBeUndefined();
  });

  // The broken text is 14 characters long, so its error points just past the end, at column 15.
  // The wrong kind is an integer, 25, where a decimal is required; the pattern has no `g` flag, so
  // the first price alone changes and the error names `products[0]`.
  it.each<[string, () => Promise<string>, RegExp]>([
    [
      'a missing document',
      () => Promise.reject(new Error('assets/json/products.json: 404 Not Found')),
      /^Error: assets/,
    ],
    [
      'a document that is not JSON',
      () => Promise.resolve('{"products": ['),
      /^CatalogueError: line 1, column 15: /,
    ],
    [
      'a document with a wrong kind',
      () => Promise.resolve(sample.replace(/"price": [0-9.]+/, '"price": 25')),
      /^CatalogueError: products\[0\]\.price: expected a real number/,
    ],
  ])('turns %s into one ERROR whose message is the logged text', async (_name, read, shape) => {
    // Keeps the expected failure out of the test output and records it for the comparison with the
    // message sent.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const bloc = blocReading(read);
    const { events, statuses } = listenTo(bloc);
    bloc.getProductData();
    await vi.advanceTimersByTimeAsync(CATALOGUE_DELAY_MS);
    expect(statuses()).toEqual([Status.LOADING, Status.ERROR]);
    // The empty fallback makes a missing message fail the length check below instead of throwing
    // here.
    const message = events[1]?.message ?? [];
    expect(message).toHaveLength(1);
    expect(message[0]).toMatch(shape);
    expect(events[1]?.data).toBeUndefined();
    expect(info.mock.calls).toEqual([[`[ERROR] ${message[0]}`]]);
  });

  it('fails the load through the packaged-asset reader when the file is missing', async () => {
    // Emptied before the load so that nothing kept from another test answers in place of the
    // stubbed `fetch`, and again afterwards so that nothing from this one stays.
    clearAssetCache();
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // The built-in class is reached through `globalThis` because the imported `Response` hides it
    // in this module.
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve(new globalThis.Response('', { status: 404, statusText: 'Not Found' })),
      ),
    );
    try {
      // Without an argument the bloc creates its own repository on first use, so the load goes
      // through the real asset reader down to `fetch`.
      const bloc = new CallResponseBloc();
      const { events } = listenTo(bloc);
      bloc.getProductData();
      await vi.advanceTimersByTimeAsync(CATALOGUE_DELAY_MS);
      expect(events.map(String)).toEqual([
        'Status : Status.LOADING \n Message :  \n Data : ',
        'Status : Status.ERROR \n Message : [Error: assets/json/products.json: 404 Not Found] \n Data : ',
      ]);
    } finally {
      vi.unstubAllGlobals();
      clearAssetCache();
    }
  });

  it('sends nothing more after dispose, whether the wait or the read is pending', async () => {
    const read = vi.fn(() => Promise.resolve(sample));
    const waiting = blocReading(read);
    const first = listenTo(waiting);
    waiting.getProductData();
    // One second into the three-second wait, so dispose has a timer to clear and no read to abort.
    await vi.advanceTimersByTimeAsync(1000);
    waiting.dispose();
    await vi.advanceTimersByTimeAsync(10 * CATALOGUE_DELAY_MS);
    expect(first.statuses()).toEqual([Status.LOADING]);
    expect(first.ended).toHaveBeenCalledOnce();
    expect(read).not.toHaveBeenCalled();

    // The promise's executor replaces this placeholder when the bloc calls the reader, so `finish`
    // has an effect only once the wait is over.
    let finish: (text: string) => void = () => {};
    const reading = blocReading(() => new Promise((resolve) => (finish = resolve)));
    const second = listenTo(reading);
    reading.getProductData();
    await vi.advanceTimersByTimeAsync(CATALOGUE_DELAY_MS);
    reading.dispose();
    // The text arrives after the stream was closed. `load` must look at `disposed` before it
    // sends, since adding to a closed sink throws.
    finish(sample);
    await vi.advanceTimersByTimeAsync(0);
    expect(second.statuses()).toEqual([Status.LOADING]);
    expect(second.ended).toHaveBeenCalledOnce();
    reading.getProductData(); // a late start after dispose stays silent
    await vi.advanceTimersByTimeAsync(10 * CATALOGUE_DELAY_MS);
    expect(second.statuses()).toEqual([Status.LOADING]);
  });

  it('drops a LOADING not yet delivered when disposed at once', async () => {
    const bloc = blocReading(() => Promise.resolve(sample));
    bloc.getProductData();
    const { events, ended } = listenTo(bloc);
    // Nothing is awaited since the subscription, so its microtask has not run yet. Dispose empties
    // the queue and puts the end in it, and that is all the microtask then finds.
    bloc.dispose();
    await vi.advanceTimersByTimeAsync(2 * CATALOGUE_DELAY_MS);
    expect(events).toEqual([]);
    expect(ended).toHaveBeenCalledOnce();
  });
});

/** Reading workers that answer only when the test says, as a busy or stalled one would. */
function heldWorkers() {
  // In the order they were started, so index 0 is the first read's worker and the length tells how
  // many reads began.
  const workers: { terminated: boolean; reply(reply: WorkerReply): void }[] = [];
  const start = () => {
    const worker = {
      onmessage: null as ((event: MessageEvent<WorkerReply>) => void) | null,
      terminated: false,
      // Swallows the request; the read stays unanswered until the test calls `reply`.
      postMessage() {},
      terminate() {
        worker.terminated = true;
      },
      // The reply is cloned as a real message would be, so the receiver never shares objects with
      // the test.
      reply(reply: WorkerReply) {
        // A terminated worker runs no more code, so sends nothing.
        if (!worker.terminated) worker.onmessage?.({ data: structuredClone(reply) } as never);
      },
    };
    workers.push(worker);
    // The cast is needed because the object has just the members listed above; reading code that
    // used another `Worker` member would find it undefined here.
    return worker as unknown as Worker;
  };
  return { workers, start };
}

/**
 * Parses on each call, so no two callers share an array. The element type `never` lets the items
 * stand where a reply wants its product type.
 */
const sampleProducts = () => (JSON.parse(sample) as { products: never[] }).products;

describe('the time limit of a read', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('never cuts a read that keeps moving, however long it takes', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { workers, start } = heldWorkers();
    const bloc = new CallResponseBloc(new GetDataResponseRepository(undefined, start));
    const { events, statuses } = listenTo(bloc);
    bloc.getProductData();
    await vi.advanceTimersByTimeAsync(CATALOGUE_DELAY_MS);
    // Six waits of 14 s make 84 s of reading, far past the 15 s limit, yet each gap ends 1 s short
    // of it. The read survives only if every message restarts the count.
    for (let step = 0; step < 6; step += 1) {
      await vi.advanceTimersByTimeAsync(14_000);
      workers[0]!.reply({ kind: 'progress' });
    }
    const products = sampleProducts();
    workers[0]!.reply({ kind: 'products', products: products.slice(0, 10) });
    await vi.advanceTimersByTimeAsync(14_000);
    workers[0]!.reply({ kind: 'products', products: products.slice(10) });
    // The count covers both batches together, not the last one.
    workers[0]!.reply({ kind: 'done', count: products.length });
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses()).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(events[1]?.data?.products.map((product) => product.name)).toEqual(
      products.map((product: { name: string }) => product.name),
    );
    expect(info).not.toHaveBeenCalled();
  });

  it('gives up a stalled read: one ERROR, its worker ended, nothing of it delivered later', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { workers, start } = heldWorkers();
    const repository = new GetDataResponseRepository(undefined, start);
    const bloc = new CallResponseBloc(repository);
    const { statuses, ended } = listenTo(bloc);
    bloc.getProductData();
    // The clock stands at 8 s, 5 s into the read. A limit counted from the start of the read would
    // end it at 18 s; counted from the replies below it falls at 23 s, which the next two advances
    // reach as 22,999 ms and then 1 ms more.
    await vi.advanceTimersByTimeAsync(CATALOGUE_DELAY_MS + 5000);
    workers[0]!.reply({ kind: 'progress' });
    workers[0]!.reply({ kind: 'products', products: sampleProducts().slice(0, 5) });
    await vi.advanceTimersByTimeAsync(14_999);
    expect(statuses()).toEqual([Status.LOADING]);
    expect(workers[0]!.terminated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(statuses()).toEqual([Status.LOADING, Status.ERROR]);
    expect(workers[0]!.terminated).toBe(true);
    expect(info.mock.calls).toEqual([
      ['[ERROR] TimeoutError: assets/json/products.json: no answer within 15 s'],
    ]);
    workers[0]!.reply({ kind: 'done', count: 5 });
    // The `ERROR` left the stream open; dispose is what brings the listener its end.
    bloc.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(statuses()).toEqual([Status.LOADING, Status.ERROR]);
    expect(ended).toHaveBeenCalledOnce();

    // Trying again starts one new worker; the ended one is never asked again.
    const again = new CallResponseBloc(repository);
    const second = listenTo(again);
    again.getProductData();
    await vi.advanceTimersByTimeAsync(CATALOGUE_DELAY_MS);
    expect(workers).toHaveLength(2);
    workers[1]!.reply({ kind: 'products', products: sampleProducts() });
    workers[1]!.reply({ kind: 'done', count: sampleProducts().length });
    await vi.advanceTimersByTimeAsync(0);
    expect(second.statuses()).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(second.events[1]?.data?.products).toHaveLength(sampleProducts().length);
  });

  it('ends the worker of a load disposed while it reads', async () => {
    const { workers, start } = heldWorkers();
    const bloc = new CallResponseBloc(new GetDataResponseRepository(undefined, start));
    const { statuses } = listenTo(bloc);
    bloc.getProductData();
    await vi.advanceTimersByTimeAsync(CATALOGUE_DELAY_MS);
    bloc.dispose();
    // Checked with no await in between: the abort signal must end the worker inside `dispose`
    // itself.
    expect(workers[0]!.terminated).toBe(true);
    // Well past the 15 s limit, so a timeout left running would show up as an `ERROR`.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(statuses()).toEqual([Status.LOADING]);
  });
});

describe('StreamController', () => {
  it('holds events for the one listener, in order, always delivered later', async () => {
    const controller = new StreamController<number>();
    controller.sink.add(1);
    controller.sink.add(2);
    const seen: number[] = [];
    const done = vi.fn();
    controller.stream.listen((event) => seen.push(event), { onDone: done });
    controller.sink.add(3);
    controller.sink.close();
    expect(seen).toEqual([]);
    // Each event takes a microtask of its own, and this timer's task runs after the whole chain,
    // here 1, 2, 3 and the end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([1, 2, 3]);
    expect(done).toHaveBeenCalledOnce();
    expect(() => controller.sink.add(4)).toThrow(/closed/);
  });

  it('allows one listener only, and a cancelled one hears nothing more', async () => {
    const controller = new StreamController<string>();
    const seen: string[] = [];
    // The callback may use `subscription` because delivery waits for a microtask; called inside
    // `listen`, it would meet the constant before it has a value.
    const subscription = controller.stream.listen((event) => {
      seen.push(event);
      subscription.cancel();
    });
    expect(() => controller.stream.listen(() => {})).toThrow(/already been listened to/);
    controller.sink.add('a');
    // Still queued when 'a' is delivered; the cancel in the listener empties the queue.
    controller.sink.add('b');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['a']);
  });
});

describe('Response', () => {
  it('writes its text form for logs', async () => {
    const { ProductData } = await import('@/models/product');
    expect(String(Response.completed(new ProductData([])))).toBe(
      'Status : Status.COMPLETED \n Message :  \n Data : ProductData(0 products)',
    );
    expect(String(Response.error(['a', 'b']))).toBe(
      'Status : Status.ERROR \n Message : [a, b] \n Data : ',
    );
    // Pins the order of `Status.values` as well as the names.
    expect(Status.values.map(String)).toEqual([
      'Status.LOADING',
      'Status.COMPLETED',
      'Status.ERROR',
    ]);
  });
});
