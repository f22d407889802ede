/*
 * Shows the liked products from ProductProvider as tiles, or a message when there are none. Each
 * announcement of the watched store renders the screen again, and the liked list is then read
 * afresh. Tile keys come from a module-level map, so they outlast the screen itself.
 */
import type { Product } from '@/modals/product';
import { useAppNavigator } from '@/navigation';
import { assetUrl } from '@/platform/assets';
import { tr } from '@/platform/localisation';
import { useWatchedStore } from '@/platform/stores';
import { ProductProvider } from '@/providers/product_provider';
import { NoDataWidget } from '@/screens/widgets/no_data_widget';
import { ProductWidget, useProductTileActions } from '@/screens/widgets/product_widget';
import styles from './favorite_screen.module.css';

// Tiles are keyed by record, not by id: two products may share an id.
const tileKeys = new WeakMap<Product, number>();
/**
 * Grows by one for each product object first seen: 0, 1, 2. The map holds its products weakly, so
 * a number does not keep a discarded product in memory.
 */
let nextTileKey = 0;
function tileKey(product: Product): number {
  let key = tileKeys.get(product);
  // Compared with undefined because 0 is a real key. A plain truth test would give the first
  // product a new number on every render, and React would rebuild its tile each time.
  if (key === undefined) {
    key = nextTileKey++;
    tileKeys.set(product, key);
  }
  return key;
}

/** The wishlist tab: the marked products as a grid of tiles, or an empty-state view. */
export function FavoriteScreen() {
  const navigator = useAppNavigator();
  // Watched: a heart tapped anywhere adds or removes its tile at once.
  const products = useWatchedStore(ProductProvider);
  // The hook runs once here and returns a function that is called per tile, so no hook runs inside
  // the loop, where the number of calls would change with the list.
  const actions = useProductTileActions();
  const liked = products.getLikedProduct();

  return (
    <main className={styles.screen}>
      <header className={styles.header}>
        <h1 className={styles.title}>{tr('wishlist')}</h1>
        <button
          type="button"
          className={styles.search}
          aria-label="Search"
          onClick={() => void navigator.pushNamed('searchResultScreen')}
        >
          <span className={styles.disc}>
            <img
              className={styles.searchIcon}
              src={assetUrl('assets/icons/search.png')}
              alt=""
              draggable={false}
            />
          </span>
        </button>
      </header>
      {liked.length > 0 ? (
        <ul className={styles.grid} aria-label={tr('wishlist')}>
          {liked.map((product) => (
            <li key={tileKey(product)} className={styles.cell}>
              <ProductWidget
                product={product}
                productId={product.id}
                {...actions(product, product.id)}
              />
            </li>
          ))}
        </ul>
      ) : (
        <div className={styles.empty}>
          <NoDataWidget title={tr('no_liked_product')} subTitle={tr('no_liked_product_disc')} />
        </div>
      )}
    </main>
  );
}

export default FavoriteScreen;
