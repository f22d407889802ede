/*
 * Maps the names of the catalogue's browsing pages to routes that take no argument. Each page's
 * module is imported inside a function, so building this table loads none of them.
 */
import { noArgument, route, type AreaRoutes } from '@/navigation';
import { lazyScreen } from '@/platform/lazy_screen';
import { tr } from '@/platform/localisation';

const FilterScreen = lazyScreen(() => import('@/screens/menu/home/filter/filter_screen'));
const SearchScreen = lazyScreen(() => import('@/screens/menu/home/search/search_screen'));
const AllCategories = lazyScreen(() => import('@/screens/menu/home/categories/all_categories'));
const NewArrivalScreen = lazyScreen(
  () => import('@/screens/menu/home/categories/new_arrival_screen'),
);

/** Browsing the catalogue: the filter, search, categories and new-arrivals pages. */
export const browseRoutes = {
  filterScreen: route(noArgument, () => <FilterScreen />, { title: () => tr('filter') }),
  searchResultScreen: route(noArgument, () => <SearchScreen />, { title: () => 'Search' }),
  allCategoriesScreen: route(noArgument, () => <AllCategories />, {
    // Looked up when the title is asked for, so it uses the texts in place at that moment.
    title: () => tr('categories'),
  }),
  newArrivalScreen: route(noArgument, () => <NewArrivalScreen />, {
    title: () => tr('new_arrival'),
  }),
} satisfies AreaRoutes;
