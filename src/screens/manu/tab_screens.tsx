import type { ComponentType } from 'react';
import { lazyScreen } from '@/platform/lazy_screen';

// Each tab's code loads on first use, keeping the start-up bundle small.
const HomePage = lazyScreen(() => import('./home/home_page'));
const FavoriteScreen = lazyScreen(() => import('./favorite/favorite_screen'));

/** The screen of each tab, by index: home, wishlist, cart, profile. An empty slot draws nothing. */
export const tabScreens: ReadonlyArray<ComponentType | null> = [
  HomePage,
  FavoriteScreen,
  lazyScreen(() => import('./cart/cart_screen')),
  lazyScreen(() => import('./profile/profile_screen')),
];
