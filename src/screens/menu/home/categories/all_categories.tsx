import { tr } from '@/platform/localisation';
import { ProductListScreen } from '@/screens/menu/home/categories/product_list_screen';

/** The whole catalogue as a grid of tiles, which the filter screen's result can replace. */
function AllCategories() {
  return <ProductListScreen title={tr('categories')} />;
}

export default AllCategories;
