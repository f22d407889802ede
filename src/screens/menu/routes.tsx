import { integerIn, route, type AreaRoutes } from '@/navigation';
import { ManuPage } from '@/screens/menu/menu_page';

/** The main menu. */
export const menuRoutes = {
  manuScreen: route(integerIn(0, 3), (index) => <ManuPage initialIndex={index} />, {
    transition: 'fade',
  }),
} satisfies AreaRoutes;
