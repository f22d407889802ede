import { CallResponseBloc } from '@/bloc/response_bloc';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { StoreRegistry } from '@/platform/stores';
import type { Product, ProductData } from '@/models/product';
import { Status, type Response } from '@/resources/response';
import { OfferProvider } from '@/providers/offer_provider';
import { ProductProvider } from '@/providers/product_provider';

/** Where the catalogue stands: never asked for, on its way, given up on, or in the stores. */
export type CatalogueStatus = 'idle' | 'loading' | 'failed' | 'done';

/** One open loading overlay, as a screen opened it. */
export interface LoadOverlay {
  /** Closes this overlay if it is still open; never any other route. */
  close(): void;
  /** Whether the overlay is still open (the system back action may have closed it). */
  readonly isOpen: boolean;
}

/** A screen showing the load: it can put the loading overlay over itself. */
export interface LoadViewer {
  openOverlay(): LoadOverlay;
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
 * The catalogue's load, one for the whole run beside the stores it fills. Screens come and go
 * while it runs (a tab switch leaves it running and the catalogue still reaches the stores);
 * the latest screen that watches it shows its overlay, and every list reads `status` to say
 * when the wines could not be loaded.
 */
export class CatalogueLoadProvider extends ChangeNotifier {
  private current: CatalogueStatus = 'idle';
  private readonly viewers: LoadViewer[] = [];
  private overlay: { handle: LoadOverlay; owner: LoadViewer } | null = null;

  /** Made by the registry whose stores it fills; `createBloc` replaces the pipeline (tests). */
  constructor(
    private readonly stores: StoreRegistry,
    private readonly createBloc: () => CallResponseBloc = () => new CallResponseBloc(),
  ) {
    super();
  }

  get status(): CatalogueStatus {
    return this.current;
  }

  private get products(): ProductProvider {
    return this.stores.get(ProductProvider);
  }

  /**
   * Starts a load unless one is under way or the product store already holds the catalogue.
   * Returns at once; `status` and the announcements tell the rest.
   */
  load(): void {
    if (this.current === 'loading') return;
    if (this.products.productList.length > 0) {
      this.setStatus('done');
      return;
    }
    const bloc = this.createBloc();
    this.setStatus('loading');
    // `LOADING` is sent before the listener subscribes; the stream holds it until then.
    bloc.getProductData();
    bloc.productsStream.listen((response) => this.onResponse(bloc, response));
  }

  /** A screen starts watching the load; returns what it calls when it goes. */
  attach(viewer: LoadViewer): () => void {
    this.viewers.push(viewer);
    if (this.current === 'loading') this.showOverlay();
    return () => this.detach(viewer);
  }

  private detach(viewer: LoadViewer): void {
    const at = this.viewers.lastIndexOf(viewer);
    if (at >= 0) this.viewers.splice(at, 1);
    // The overlay belongs to the screen it covers; a screen still showing the load gets its
    // own, unless the back action had closed it.
    if (this.overlay?.owner === viewer) {
      const wasOpen = this.overlay.handle.isOpen;
      this.closeOverlay();
      if (wasOpen && this.current === 'loading') this.showOverlay();
    }
  }

  private showOverlay(): void {
    const viewer = this.viewers[this.viewers.length - 1];
    if (!viewer || this.overlay) return;
    this.overlay = { handle: viewer.openOverlay(), owner: viewer };
  }

  private closeOverlay(): void {
    // Closes only the overlay this load opened; one closed by the back action stays closed.
    this.overlay?.handle.close();
    this.overlay = null;
  }

  private setStatus(status: CatalogueStatus): void {
    if (status === this.current) return;
    this.current = status;
    this.notifyListeners();
  }

  private onResponse(bloc: CallResponseBloc, response: Response<ProductData>): void {
    if (response.status === Status.LOADING) {
      this.showOverlay();
    } else if (response.status === Status.COMPLETED) {
      this.closeOverlay();
      const products = response.data?.products ?? [];
      this.stores.get(OfferProvider).addData(pickOffers(products));
      this.products.addData(products);
      this.setStatus('done');
    } else {
      this.closeOverlay();
      bloc.dispose();
      this.setStatus('failed');
    }
  }
}
