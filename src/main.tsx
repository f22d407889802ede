import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp, startFirstScreen } from '@/my_app';
import { loadLocale } from '@/platform/localisation';
import { loadAppFonts } from '@/platform/fonts';
import { watchFocusSource } from '@/platform/focus_source';
import { log } from '@/platform/log';
import { lockPortrait, setSystemBarColor, suppressPageMenus } from '@/platform/system_ui';
import { primaryColor } from '@/config/color_constants';
import { startCatalogueEarly } from '@/repository/catalogue_early';
import '@/styles/global.css';

/** Start-up: system bars, orientation, texts; the root runs only once the texts are in. */
async function start(): Promise<void> {
  // The catalogue's download and check run in a worker while the splash shows.
  startCatalogueEarly();
  // The theme's faces travel beside the texts, so the first screen draws in them.
  loadAppFonts();
  try {
    setSystemBarColor(primaryColor);
    lockPortrait();
    suppressPageMenus();
    watchFocusSource();
  } catch (error) {
    log('SYSTEM UI', String(error));
  }
  // The next screen's pictures travel beside the texts, ahead of any other screen's code.
  void startFirstScreen();
  await loadLocale();
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  const root = createRoot(container);
  // index.html already shows the splash, so the first render may yield to input as it goes
  // instead of holding the page in one long task.
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
}

void start();
