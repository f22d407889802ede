import type { ComponentType } from 'react';
import { lazyScreen } from '@/platform/lazy_screen';

// Each tab's code loads on first use, keeping the start-up bundle small; once fetched, a tab
// switch shows it at once.
const tab = (load: Parameters<typeof lazyScreen<object>>[0]) =>
  lazyScreen(load, { showAtOnceWhenLoaded: true });

/** The screen of each tab, by index: home, wishlist, cart, profile. An empty slot draws nothing. */
export const tabScreens: ReadonlyArray<ComponentType | null> = [
  tab(() => import('@/screens/menu/home/home_page')),
  tab(() => import('@/screens/menu/favorite/favorite_screen')),
  tab(() => import('@/screens/menu/cart/cart_screen')),
  tab(() => import('@/screens/menu/profile/profile_screen')),
];
