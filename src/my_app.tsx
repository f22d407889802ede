import { useEffect, useState } from 'react';
import * as palette from '@/config/color_constants';
import { shop } from '@/config/shop';
import type { RouteArgs } from '@/navigation';
import { resolveRoute } from '@/routes';
import { browserHistory, Navigator, type HistoryPort } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { preloadScreensAfterLoad } from '@/platform/preload';
import { ScreenFrame } from '@/platform/screen';
import { SnackBarHost } from '@/platform/snack_bar_host';
import { StoreProvider, type StoreRegistry } from '@/platform/stores';
import { ToastHost } from '@/platform/toast_host';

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

/** The root: screen and scaling, the stores, the navigator with its first route "/". */
export function MyApp({ history, registry, initialRoute = '/' }: MyAppProps) {
  const [navigator] = useState(() => {
    const created = new Navigator<RouteArgs>(resolveRoute);
    created.start(initialRoute);
    return created;
  });
  useEffect(() => {
    document.title = APP_TITLE;
    const stopPreload = preloadScreensAfterLoad();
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
