import { CallResponseBloc } from '@/bloc/response_bloc';
import type { Product, ProductData } from '@/models/product';
import type { ProductProvider } from '@/providers/product_provider';
import type { OfferProvider } from '@/providers/offer_provider';
import { Status, type Response } from '@/resources/response';
import type { LoadingHandle } from '@/screens/widgets/loading_overlay';

/** The stores a finished load fills. */
export interface CatalogueStores {
  products: ProductProvider;
  offers: OfferProvider;
}

/** A home page showing the load: it can put the loading overlay over itself. */
export interface LoadViewer {
  openOverlay(): LoadingHandle;
  /** Told when the load failed, so the page can say so and offer another try. */
  onFailed?(): void;
}

/** The special offers of a catalogue: its last, second-to-last and third-to-last products. */
export function pickOffers(products: readonly Product[]): Product[] {
  const offers: Product[] = [];
  // A catalogue shorter than three simply has fewer offers.
  for (let index = products.length - 1; index >= 0 && offers.length < 3; index -= 1) {
    offers.push(products[index]!);
  }
  return offers;
}

/**
 * One catalogue load. It lives apart from the home page that started it: a page that goes
 * (a tab switch) leaves the load running, and the catalogue still reaches the stores; a home
 * page created meanwhile joins it rather than starting another.
 */
class CatalogueLoad {
  private viewer: LoadViewer | null = null;
  private overlay: { handle: LoadingHandle; owner: LoadViewer } | null = null;
  private loading = false;

  constructor(
    private readonly bloc: CallResponseBloc,
    private readonly stores: CatalogueStores,
    private readonly onEnd: () => void,
  ) {}

  start(): void {
    // `LOADING` is sent before the listener subscribes; the stream holds it until then.
    this.bloc.getProductData();
    this.bloc.productsStream.listen((response) => this.onResponse(response));
  }

  attach(viewer: LoadViewer): void {
    this.viewer = viewer;
    if (this.loading) this.showOverlay();
  }

  detach(viewer: LoadViewer): void {
    if (this.viewer === viewer) this.viewer = null;
    // The overlay belongs to the page it covers; a page still showing the load gets its own.
    if (this.overlay?.owner === viewer) {
      this.closeOverlay();
      if (this.loading) this.showOverlay();
    }
  }

  private showOverlay(): void {
    const viewer = this.viewer;
    if (!viewer || this.overlay?.handle.isOpen) return;
    this.overlay = { handle: viewer.openOverlay(), owner: viewer };
  }

  private closeOverlay(): void {
    // Closes only the overlay this load opened; one closed by the back action stays closed.
    this.overlay?.handle.close();
    this.overlay = null;
  }

  private onResponse(response: Response<ProductData>): void {
    if (response.status === Status.LOADING) {
      this.loading = true;
      this.showOverlay();
    } else if (response.status === Status.COMPLETED) {
      this.finish();
      const products = response.data?.products ?? [];
      this.stores.offers.addData(pickOffers(products));
      this.stores.products.addData(products);
    } else {
      this.finish();
      this.bloc.dispose();
      this.viewer?.onFailed?.();
    }
  }

  private finish(): void {
    this.loading = false;
    this.closeOverlay();
    this.onEnd();
  }
}

let running: CatalogueLoad | null = null;

/** Whether a catalogue load is under way. */
export function isCatalogueLoading(): boolean {
  return running !== null;
}

/**
 * A home page's start: with an empty product store, starts the catalogue load, or joins the
 * one already running, and shows its overlay while it runs. Returns what the page calls when
 * it goes; the load itself goes on.
 */
export function joinCatalogueLoad(
  stores: CatalogueStores,
  viewer: LoadViewer,
  createBloc: () => CallResponseBloc = () => new CallResponseBloc(),
): () => void {
  if (!running) {
    if (stores.products.productList.length > 0) return () => {};
    const load = new CatalogueLoad(createBloc(), stores, () => {
      if (running === load) running = null;
    });
    running = load;
    load.start();
  }
  const load = running;
  load.attach(viewer);
  return () => load.detach(viewer);
}
