import { integerIn, route, type RouteRows } from '@/navigation';
import { ManuPage } from '@/screens/menu/menu_page';

/** The main menu and what opens from it. */
export const manuRoutes: RouteRows = {
  manuScreen: route(integerIn(0, 3), (index) => <ManuPage initialIndex={index} />, 'fade'),
};
