/*
 * Exercises the local preference store through `SharedPreferencesService`, first over working
 * storage, then over storage that throws. The store in use is module state, so each test installs
 * a fresh one, and the clean-up replaces it again: a store that has fallen back to memory stays
 * that way for good.
 */
import { SharedPreferencesService } from '@/config/shared_pref_service';
import { createLocalPreferenceStore, setPreferenceStore } from './preferences';

describe('preferences', () => {
  afterEach(() => {
    setPreferenceStore(createLocalPreferenceStore());
    localStorage.clear();
  });

  it('reads a key never written as false and keeps what was written', async () => {
    setPreferenceStore(createLocalPreferenceStore());
    expect(await SharedPreferencesService.getBool('Intro')).toBe(false);
    await SharedPreferencesService.setBool('Intro', true);
    expect(await SharedPreferencesService.getBool('Intro')).toBe(true);
    // A fresh store over the same storage sees it: it survives a restart.
    setPreferenceStore(createLocalPreferenceStore());
    expect(await SharedPreferencesService.getBool('Intro')).toBe(true);
  });

  it('falls back to memory and logs when the storage throws', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    setPreferenceStore(createLocalPreferenceStore());
    // This read throws and marks the store as failed, so the write that follows goes to memory
    // alone and never reaches the `setItem` mock.
    expect(await SharedPreferencesService.getBool('SignUp')).toBe(false);
    await SharedPreferencesService.setBool('SignUp', true);
    expect(await SharedPreferencesService.getBool('SignUp')).toBe(true);
    expect(info).toHaveBeenCalledWith(
      expect.stringMatching(/^\[PREFERENCES\] storage unavailable/),
    );
  });
});
