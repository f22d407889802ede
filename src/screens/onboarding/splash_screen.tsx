import { useEffect } from 'react';
import { INTRO_KEY, SharedPreferencesService, SIGN_UP_KEY } from '@/config/shared_pref_service';
import { shop } from '@/config/shop';
import { assetUrl } from '@/platform/assets';
import { whenIdle } from '@/platform/frames';
import { SPLASH_WAIT_MS, splashTimeUp } from '@/platform/splash_clock';
import { useScreenTimers } from '@/platform/timers';
import { useAppNavigator, type AppNavigator } from '@/navigation';

/** Reads the two flags, one after the other. */
export async function preferencesService(): Promise<{ intro: boolean; signUp: boolean }> {
  const intro = await SharedPreferencesService.getBool(INTRO_KEY);
  const signUp = await SharedPreferencesService.getBool(SIGN_UP_KEY);
  return { intro, signUp };
}

/** Replaces the splash with the tour, the main menu or the welcome screen. */
export function rootSet(navigator: AppNavigator, intro: boolean, signUp: boolean): void {
  if (!intro) void navigator.pushReplacementNamed('introScreen');
  else if (signUp) void navigator.pushReplacementNamed('manuScreen', 0);
  else void navigator.pushReplacementNamed('welcomeScreen');
}

interface SplashPicture {
  name: string;
  widths: number[];
  /** The width it is drawn at, for the browser to pick a file. */
  sizes: string;
  className: string;
}

// Smaller copies in modern formats (scripts/assets/splash_pictures.mjs); the PNG stays the
// fallback. The sizes follow the splash's CSS.
const BACKGROUND: SplashPicture = {
  name: 'bg',
  widths: [480, 720, 1080],
  sizes: 'max(min(100vw, 430px), 46.2vh)',
  className: 'splash-background',
};
const BOTTLE: SplashPicture = {
  name: 'splash_wine',
  widths: [400, 600, 800, 1080],
  sizes: 'calc(max(100vh, 700px) * 0.406)',
  className: 'splash-bottle',
};

function Picture({ picture }: { picture: SplashPicture }) {
  const set = (format: string) =>
    picture.widths
      .map(
        (width) =>
          `${assetUrl(`assets/images/splash/${picture.name}_${width}.${format}`)} ${width}w`,
      )
      .join(', ');
  return (
    <picture>
      <source type="image/avif" srcSet={set('avif')} sizes={picture.sizes} />
      <source type="image/webp" srcSet={set('webp')} sizes={picture.sizes} />
      <img
        className={picture.className}
        src={assetUrl(`assets/images/${picture.name}.png`)}
        alt=""
        decoding="sync"
        // A picture that fails draws nothing (splash.css), as index.html's copy does.
        onError={(event) => event.currentTarget.setAttribute('data-failed', '')}
      />
    </picture>
  );
}

/** What the splash draws; index.html carries the same markup, so the first frame needs no script. */
export function SplashView() {
  return (
    <main className="splash">
      <Picture picture={BACKGROUND} />
      <div className="splash-column">
        <Picture picture={BOTTLE} />
        <h1 className="splash-title">{shop.splashTitle}</h1>
      </div>
    </main>
  );
}

/** How long the tour's layout under the splash waits for an idle moment, at most. */
const PREPARE_WITHIN_MS = 500;

/** The first screen of every run. */
export function SplashScreen() {
  const navigator = useAppNavigator();
  const timers = useScreenTimers();

  useEffect(() => {
    let open = true;
    const leave = () => {
      void preferencesService().then(({ intro, signUp }) => {
        if (open) rootSet(navigator, intro, signUp);
      });
    };
    // The two seconds count from the splash's first paint, which index.html drew before this
    // code arrived; without it, from now.
    const timeUp = splashTimeUp();
    let cancel = () => {};
    if (timeUp) void timeUp.then(() => open && leave());
    else cancel = timers.after(SPLASH_WAIT_MS, leave);
    // A first run's tour is built and laid out under the splash while it waits, so that when
    // the time is up the tour only has to come in.
    let cancelPrepare = () => {};
    void preferencesService().then(({ intro }) => {
      if (!open || intro) return;
      cancelPrepare = whenIdle(() => {
        if (open) navigator.prepare('introScreen');
      }, PREPARE_WITHIN_MS);
    });
    return () => {
      open = false;
      cancel();
      cancelPrepare();
    };
  }, [navigator, timers]);

  return <SplashView />;
}
