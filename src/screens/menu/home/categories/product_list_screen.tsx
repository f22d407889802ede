import { useState, type ReactNode } from 'react';
import type { Product } from '@/models/product';
import { useAppNavigator } from '@/navigation';
import { tr } from '@/platform/localisation';
import { useWatchedStore } from '@/platform/stores';
import { ProductProvider } from '@/providers/product_provider';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { PageMain } from '@/screens/widgets/page_main';
import {
  CatalogueFailureView,
  useCatalogueMissing,
} from '@/screens/widgets/catalogue_failure_view';
import { NoDataWidget } from '@/screens/widgets/no_data_widget';
import { ProductGrid } from '@/screens/widgets/product_grid';
import { RoundIconButton } from '@/screens/widgets/round_icon_button';
import styles from './product_list_screen.module.css';

interface FilterResult {
  isFiltered: boolean;
  products: Product[];
  /** Bumped whenever the shown list changes, so the grid starts again at its top. */
  version: number;
}

const UNFILTERED: FilterResult = { isFiltered: false, products: [], version: 0 };

/**
 * A full page of product tiles: the whole store, or the filter screen's last result in its
 * place. Closing the filter screen without a result brings the whole store back.
 */
export function ProductListScreen({
  title,
  withFlight = false,
  moreActions = [],
}: {
  title: string;
  /** Whether the tiles' pictures fly into the product page. */
  withFlight?: boolean;
  /** Controls after the filter button. */
  moreActions?: ReactNode[];
}) {
  const navigator = useAppNavigator();
  const products = useWatchedStore(ProductProvider);
  const [filter, setFilter] = useState(UNFILTERED);
  const missing = useCatalogueMissing();

  const openFilter = async () => {
    const result = await navigator.pushNamed('filterScreen');
    setFilter((previous) => {
      if (result !== undefined) {
        return { isFiltered: true, products: [...result], version: previous.version + 1 };
      }
      return previous.isFiltered
        ? { isFiltered: false, products: [], version: previous.version + 1 }
        : previous;
    });
  };

  return (
    <div className={styles.screen}>
      <AppBarWidget
        title={title}
        isAction
        actions={[
          <RoundIconButton
            key="filter"
            label="Filter"
            icon="assets/icons/filter.png"
            onClick={() => void openFilter()}
          />,
          ...moreActions,
        ]}
      />
      <PageMain>
        {missing ? (
          // Without a catalogue every list is empty: that is not "no matching wines".
          <div className={styles.empty}>
            <CatalogueFailureView className={styles.failure} />
          </div>
        ) : filter.isFiltered && filter.products.length === 0 ? (
          <div className={styles.empty}>
            <NoDataWidget title={tr('no_filter_apply')} subTitle={tr('no_filter_apply_disc')} />
          </div>
        ) : (
          <ProductGrid
            key={filter.version}
            products={filter.isFiltered ? filter.products : products.productList}
            label={title}
            withFlight={withFlight}
          />
        )}
      </PageMain>
    </div>
  );
}
