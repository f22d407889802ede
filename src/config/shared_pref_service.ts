import { preferenceStore } from '@/platform/preferences';

/** The two flags that survive restarts. */
export const INTRO_KEY = 'Intro';
export const SIGN_UP_KEY = 'SignUp';

/** Boolean preferences; a key never written reads as false. */
export const SharedPreferencesService = {
  async getBool(key: string): Promise<boolean> {
    return preferenceStore().getBool(key) ?? false;
  },
  async setBool(key: string, value: boolean): Promise<void> {
    preferenceStore().setBool(key, value);
  },
};
