/*
 * Maps the browsing route names to lazily loaded pages that take no argument and use the standard
 * transition.
 */
import { noArgument, type RouteRows } from '@/navigation';
import { lazyScreen } from '@/platform/lazy_screen';

/**
 * Passing a function defers the import, so this table can be read without requesting the code of
 * the pages it names.
 */
const FilterScreen = lazyScreen(() => import('./filter/filter_screen'));
const SearchScreen = lazyScreen(() => import('./search/search_screen'));
const AllCategories = lazyScreen(() => import('./categories/all_categories'));
const NewArrivalScreen = lazyScreen(() => import('./categories/new_arrival_screen'));

/** Browsing the catalogue: the filter, search, categories and new-arrivals pages. */
export const browseRoutes: RouteRows = {
  filterScreen: { check: noArgument, build: () => <FilterScreen />, transition: 'standard' },
  searchResultScreen: { check: noArgument, build: () => <SearchScreen />, transition: 'standard' },
  allCategoriesScreen: {
    check: noArgument,
    // Building is a function too: the element is made when the route is opened, not when the table
    // is.
    build: () => <AllCategories />,
    transition: 'standard',
  },
  newArrivalScreen: {
    check: noArgument,
    build: () => <NewArrivalScreen />,
    transition: 'standard',
  },
};
