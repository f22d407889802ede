import { noArgument, route, type RouteRows } from '@/navigation';
import { lazyScreen } from '@/platform/lazy_screen';

const HomePage = lazyScreen(() => import('@/screens/menu/home/home_page'));

/** The home page on its own, without the main menu around it. */
export const homeRoutes: RouteRows = {
  homeScreen: route(noArgument, () => <HomePage />),
};
