import { noArgument, route, type AreaRoutes } from '@/navigation';
import { lazyScreen } from '@/platform/lazy_screen';
import { tr } from '@/platform/localisation';

const HomePage = lazyScreen(() => import('@/screens/menu/home/home_page'));

/** The home page on its own, without the main menu around it. */
export const homeRoutes = {
  homeScreen: route(noArgument, () => <HomePage />, { title: () => tr('home') }),
} satisfies AreaRoutes;
