/*
 * Draws the wishlist tab from the watched product store. A change in the store renders the screen
 * again, the liked products are read afresh, and their number decides between the grid and the
 * empty view. The screen keeps no list of its own, so the store remains the one place where likes
 * are held.
 */
import { useAppNavigator } from '@/navigation';
import { tr } from '@/platform/localisation';
import { useWatchedStore } from '@/platform/stores';
import { ProductProvider } from '@/providers/product_provider';
import { NoDataWidget } from '@/screens/widgets/no_data_widget';
import { ProductGrid } from '@/screens/widgets/product_grid';
import { RoundIconButton } from '@/screens/widgets/round_icon_button';
import styles from './favorite_screen.module.css';
import { SkipToMenuBar } from '@/screens/menu/skip_to_menu_bar';
import { PageMain } from '@/screens/widgets/page_main';

/** The wishlist tab: the marked products as a grid of tiles, or an empty-state view. */
function FavoriteScreen() {
  const navigator = useAppNavigator();
  // Watched: a heart tapped anywhere adds or removes its tile at once.
  const products = useWatchedStore(ProductProvider);
  // Read on each render rather than kept in state, so it cannot fall behind the store. When the
  // last like is removed the length is 0, and the empty view replaces the grid.
  const liked = products.getLikedProduct();

  return (
    <div className={styles.screen}>
      <header className={styles.header}>
        <h1 className={styles.title}>{tr('wishlist')}</h1>
        <SkipToMenuBar />
        <RoundIconButton
          label="Search"
          icon="assets/icons/search.png"
          discSize="calc(36px * var(--fr))"
          iconSize="calc(20px * var(--fr))"
          className={styles.search}
          onClick={() => void navigator.pushNamed('searchResultScreen')}
        />
      </header>
      <PageMain>
        {liked.length > 0 ? (
          <ProductGrid products={liked} label={tr('wishlist')} withFlight inTab />
        ) : (
          <div className={styles.empty}>
            <NoDataWidget title={tr('no_liked_product')} subTitle={tr('no_liked_product_disc')} />
          </div>
        )}
      </PageMain>
    </div>
  );
}

export default FavoriteScreen;
