// @vitest-environment node
import type { WorkerReply } from '@/repository/catalogue_messages';
import { startCatalogueEarly } from '@/repository/catalogue_early';
import { GetDataResponseRepository } from '@/repository/data_response_repository';
import { catalogue, fixtureWines } from '@/test/catalogue_text';

const wines = fixtureWines(5);
const sample = catalogue(wines);

/** Reading workers as the platform makes them, each answering with the tests' own wines. */
class HeldWorker {
  /**
   * Workers in the order they were made, so a test can count the reads started and answer each
   * one. Emptied after each test, or the counts would run on.
   */
  static made: HeldWorker[] = [];
  onmessage: ((event: MessageEvent<WorkerReply>) => void) | null = null;
  asked: unknown[] = [];
  terminated = false;

  constructor() {
    HeldWorker.made.push(this);
  }

  /**
   * Only records the request; nothing comes back until the test calls `answer` or `fail`, which
   * lets it choose the moment.
   */
  postMessage(request: unknown) {
    this.asked.push(request);
  }

  terminate() {
    this.terminated = true;
  }

  /**
   * The name matters: the page rebuilds an error with it, and the early read is dropped for
   * another try only when that name is TypeError.
   */
  fail() {
    const failure = { name: 'TypeError', message: 'Failed to fetch' };
    this.onmessage?.({ data: { kind: 'failed', failure } } as never);
  }

  answer() {
    // The count sent with "done" must equal the number of products sent before it, or the page
    // rejects the read.
    const products = (JSON.parse(sample) as { products: never[] }).products;
    for (const reply of [
      { kind: 'products', products },
      { kind: 'done', count: products.length },
    ] as WorkerReply[]) {
      if (!this.terminated) this.onmessage?.({ data: structuredClone(reply) } as never);
    }
  }
}

describe('the read started with the app', () => {
  // The slot holding the early read belongs to the module and is not reset here, so each test has
  // to leave it empty: the first by taking the read, the second by its failure.
  afterEach(() => {
    vi.unstubAllGlobals();
    HeldWorker.made = [];
  });

  it('is the first load’s; a later load reads afresh, and none starts where no worker runs', async () => {
    vi.stubGlobal('Worker', HeldWorker);
    startCatalogueEarly();
    // The first read is still held, so this call starts no second worker.
    startCatalogueEarly();
    expect(HeldWorker.made).toHaveLength(1);
    // The node environment has no page location to resolve against, so the address stays relative.
    expect(HeldWorker.made[0]!.asked).toEqual([
      { url: '/assets/json/products.json', path: 'assets/json/products.json' },
    ]);
    // The worker finishes before anyone asks; the first load takes its records.
    HeldWorker.made[0]!.answer();
    const repository = new GetDataResponseRepository();
    const first = await repository.getProductData();
    expect(first.products).toHaveLength(wines.length);
    expect(HeldWorker.made).toHaveLength(1);

    // The first load emptied the slot, so this one has to start a worker of its own.
    const second = repository.getProductData();
    expect(HeldWorker.made).toHaveLength(2);
    HeldWorker.made[1]!.answer();
    expect((await second).products).toHaveLength(wines.length);
    expect((await second).products[0]).not.toBe(first.products[0]);

    vi.stubGlobal('Worker', undefined);
    startCatalogueEarly();
    expect(HeldWorker.made).toHaveLength(2);
  });

  it('is not handed on once it has failed: the first load reads again', async () => {
    vi.stubGlobal('Worker', HeldWorker);
    startCatalogueEarly();
    // The network was gone as the app started.
    HeldWorker.made[0]!.fail();
    // The early read is dropped in a promise handler, so it needs this turn of the microtask queue
    // before the load asks.
    await Promise.resolve();
    const load = new GetDataResponseRepository().getProductData();
    expect(HeldWorker.made).toHaveLength(2);
    HeldWorker.made[1]!.answer();
    expect((await load).products).toHaveLength(wines.length);
  });
});
