import { SharedPreferencesService, SIGN_UP_KEY } from '@/config/shared_pref_service';

/** Stores that the user is signed in; resolves once the write is over, whether or not it worked. */
export async function markSignedIn(): Promise<void> {
  try {
    await SharedPreferencesService.setBool(SIGN_UP_KEY, true);
  } catch {
    // The user is let in all the same; a lost flag only means signing in again next time.
  }
}
