import { useEffect, useState } from 'react';
import * as palette from '@/config/color_constants';
import { shop } from '@/config/shop';
import type { AppRoutes } from '@/navigation';
import { resolveRoute } from '@/routes';
import { browserHistory, Navigator, type HistoryPort } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { fetchFirstScreen, preloadScreens, type FirstScreen } from '@/platform/preload';
import { screenLoaded } from '@/platform/lazy_screen';
import { ScreenFrame } from '@/platform/screen';
import { SnackBarHost } from '@/platform/snack_bar_host';
import { StoreProvider, type StoreRegistry } from '@/platform/stores';
import { ToastHost } from '@/platform/toast_host';
import { tabScreens } from '@/screens/menu/tab_screens';
import { AVATAR_PICTURE, BANNER_PICTURE } from '@/screens/menu/home/home_pictures';
import { fetchTourPictures } from '@/screens/onboarding/tour_pictures';
import { preferencesService } from '@/screens/onboarding/splash_screen';

/** The application's name, as the system's task switcher shows it. */
export const APP_TITLE = shop.name;

const paletteStyle = Object.fromEntries(
  Object.entries(palette).map(([name, value]) => [`--${name}`, value]),
) as React.CSSProperties;

interface MyAppProps {
  /** Tests hand in their own history and stores. */
  history?: HistoryPort;
  registry?: StoreRegistry;
  initialRoute?: string;
}

/** The screen the splash leads to, by the stored flags, and what it shows as it opens. */
async function firstScreen(): Promise<FirstScreen> {
  const { intro, signUp } = await preferencesService();
  // The welcome screen shows the splash's own bottle.
  if (intro && !signUp) return { pictures: [] };
  // Every page's picture, so that the other screens' code does not come between them.
  if (!intro) return { pictures: [], fetching: fetchTourPictures() };
  const Home = tabScreens[0];
  return {
    pictures: [BANNER_PICTURE, AVATAR_PICTURE],
    code: Home ? () => screenLoaded(<Home />) ?? Promise.resolve() : undefined,
  };
}

/** Starts fetching what the screen after the splash shows; the same fetch on every call. */
export function startFirstScreen(): Promise<void> {
  return fetchFirstScreen(firstScreen);
}

/** The root: screen and scaling, the stores, the navigator with its first route "/". */
export function MyApp({ history, registry, initialRoute = '/' }: MyAppProps) {
  const [navigator] = useState(() => {
    const created = new Navigator<AppRoutes>(resolveRoute);
    created.start(initialRoute);
    return created;
  });
  useEffect(() => {
    document.title = APP_TITLE;
    const stopPreload = preloadScreens(startFirstScreen());
    const detach = navigator.attachHistory(history ?? browserHistory());
    return () => {
      stopPreload();
      detach();
    };
  }, [navigator, history]);

  return (
    <div className="app" style={paletteStyle}>
      <StoreProvider registry={registry}>
        <ScreenFrame
          overlay={
            <>
              <SnackBarHost />
              <ToastHost />
            </>
          }
        >
          <NavigatorHost navigator={navigator} />
        </ScreenFrame>
      </StoreProvider>
    </div>
  );
}
