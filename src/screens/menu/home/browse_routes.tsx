import { noArgument, route, type RouteRows } from '@/navigation';
import { lazyScreen } from '@/platform/lazy_screen';

const FilterScreen = lazyScreen(() => import('@/screens/menu/home/filter/filter_screen'));
const SearchScreen = lazyScreen(() => import('@/screens/menu/home/search/search_screen'));
const AllCategories = lazyScreen(() => import('@/screens/menu/home/categories/all_categories'));
const NewArrivalScreen = lazyScreen(
  () => import('@/screens/menu/home/categories/new_arrival_screen'),
);

/** Browsing the catalogue: the filter, search, categories and new-arrivals pages. */
export const browseRoutes: RouteRows = {
  filterScreen: route(noArgument, () => <FilterScreen />),
  searchResultScreen: route(noArgument, () => <SearchScreen />),
  allCategoriesScreen: route(noArgument, () => <AllCategories />),
  newArrivalScreen: route(noArgument, () => <NewArrivalScreen />),
};
