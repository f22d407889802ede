import type { ComponentType } from 'react';
import { lazyScreen, ScreenBoundary, StandInContext } from '@/platform/lazy_screen';
import { tabStandIns } from '@/screens/widgets/page_stand_in';

/** A tab's screen, loaded on first use; a fault or a failed load in it leaves the bar working. */
const tab = (load: Parameters<typeof lazyScreen<object>>[0]): ComponentType => {
  const Screen = lazyScreen(load, { showAtOnceWhenLoaded: true });
  return function TabScreen() {
    return (
      <StandInContext.Provider value={tabStandIns}>
        <ScreenBoundary>
          <Screen />
        </ScreenBoundary>
      </StandInContext.Provider>
    );
  };
};

/** The screen of each tab, by index: home, wishlist, cart, profile. An empty slot draws nothing. */
export const tabScreens: ReadonlyArray<ComponentType | null> = [
  tab(() => import('@/screens/menu/home/home_page')),
  tab(() => import('@/screens/menu/favorite/favorite_screen')),
  tab(() => import('@/screens/menu/cart/cart_screen')),
  tab(() => import('@/screens/menu/profile/profile_screen')),
];
