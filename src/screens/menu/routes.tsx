import { integerIn, type RouteRows } from '@/navigation';
import { ManuPage } from '@/screens/menu/menu_page';

/** The main menu and what opens from it. */
export const manuRoutes: RouteRows = {
  manuScreen: {
    check: integerIn(0, 3),
    build: (index) => <ManuPage initialIndex={index} />,
    transition: 'fade',
  },
};
