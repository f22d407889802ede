import { useEffect } from 'react';
import { INTRO_KEY, SharedPreferencesService, SIGN_UP_KEY } from '@/config/shared_pref_service';
import { assetUrl } from '@/platform/assets';
import { useScreenTimers } from '@/platform/timers';
import { useAppNavigator, type AppNavigator } from '@/navigation';
import styles from './splash_screen.module.css';

/** How long the splash stays before it chooses the next screen. */
export const SPLASH_WAIT_MS = 2000;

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

/** The first screen of every run. */
export function SplashScreen() {
  const navigator = useAppNavigator();
  const timers = useScreenTimers();

  useEffect(() => {
    let open = true;
    const cancel = timers.after(SPLASH_WAIT_MS, () => {
      void preferencesService().then(({ intro, signUp }) => {
        if (open) rootSet(navigator, intro, signUp);
      });
    });
    return () => {
      open = false;
      cancel();
    };
  }, [navigator, timers]);

  return (
    <main className={styles.splash}>
      <img className={styles.background} src={assetUrl('assets/images/bg.png')} alt="" />
      <div className={styles.column}>
        <img className={styles.bottle} src={assetUrl('assets/images/splash_wine.png')} alt="" />
        <h1 className={styles.title}>Corkwell</h1>
      </div>
    </main>
  );
}
