/*
 * Tests the profile tab's two asynchronous jobs: taking a picked picture and logging out. The
 * image picker is mocked, and the object URL functions are replaced by ones that record what was
 * created and released, so the tests can follow a picture's URL from start to end. The log-out
 * test swaps the preference store for one that throws, and checks that the user still reaches the
 * welcome screen.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PickedImage } from '@/platform/image_picker';
import { pickImage } from '@/platform/image_picker';
import { setTexts } from '@/platform/localisation';
import { preferenceStore, setPreferenceStore, type PreferenceStore } from '@/platform/preferences';
import { ProfileScreen } from '@/screens/menu/profile/profile_screen';
import { namedStub, renderApp, settled, stubRoute } from '@/test/render';

// Vitest moves this call above the imports, so the profile screen gets the mocked picker too.
vi.mock('@/platform/image_picker', () => ({ pickImage: vi.fn() }));

async function showProfile() {
  const view = await renderApp({
    first: 'profile',
    // Only the profile is real; other routes are stubs that show their own name as a heading,
    // which is how the log-out test recognises the welcome screen.
    routes: (name) => (name === 'profile' ? stubRoute(() => <ProfileScreen />) : namedStub(name)),
    screen: null,
  });
  return { navigator: view.navigator, view };
}

describe('ProfileScreen', () => {
  const created: string[] = [];
  const revoked: string[] = [];

  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    setTexts({ logout: 'Log Out', log_out: 'Log Out', yes_logout: 'Yes, Log Out' });
    // Both lists are shared by the tests, and the URL numbers come from the length of the first,
    // so emptying it makes each test start at blob:picture-1.
    created.length = 0;
    revoked.length = 0;
    // jsdom has no object URLs.
    Object.assign(URL, {
      createObjectURL: () => {
        const url = `blob:picture-${created.length + 1}`;
        created.push(url);
        return url;
      },
      revokeObjectURL: (url: string) => revoked.push(url),
    });
  });
  afterEach(() => setTexts({}));

  it('takes no picture that arrives after the tab is gone', async () => {
    let deliver: (picked: PickedImage | null) => void = () => {};
    // Keeps the promise's settle function, so the test decides when the picker answers.
    vi.mocked(pickImage).mockImplementation(() => new Promise((settle) => (deliver = settle)));
    const { view } = await showProfile();
    await userEvent.click(screen.getByRole('button', { name: 'Change picture' }));
    view.unmount();
    // The picture arrives after the unmount, so changePicture must stop before it makes a URL that
    // nothing would release.
    await act(async () => deliver({ name: 'a.png', type: 'image/png', bytes: new Uint8Array(4) }));
    expect(created).toEqual([]);
  });

  it('releases each picked picture once it is replaced, and the last when the tab goes', async () => {
    const picked = { name: 'a.png', type: 'image/png', bytes: new Uint8Array(4) };
    vi.mocked(pickImage).mockResolvedValue(picked);
    const { view } = await showProfile();
    const badge = screen.getByRole('button', { name: 'Change picture' });
    await userEvent.click(badge);
    expect(screen.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      'blob:picture-1',
    );
    // One answer of null, as when the user picks nothing: the current picture stays and nothing is
    // released. Later clicks get the default answer again.
    vi.mocked(pickImage).mockResolvedValueOnce(null);
    await userEvent.click(badge);
    expect(revoked).toEqual([]);
    // The third click makes blob:picture-2, and replacing the first URL releases it. The second is
    // still in use until the unmount.
    await userEvent.click(badge);
    expect(revoked).toEqual(['blob:picture-1']);
    view.unmount();
    expect(revoked).toEqual(['blob:picture-1', 'blob:picture-2']);
  });

  it('logs out to the welcome screen even when the flag cannot be written', async () => {
    const before = preferenceStore();
    const broken: PreferenceStore = {
      getBool: () => undefined,
      setBool: () => {
        throw new Error('storage full');
      },
    };
    setPreferenceStore(broken);
    try {
      const { navigator } = await showProfile();
      await userEvent.click(screen.getByRole('button', { name: 'Log Out' }));
      const dialog = (await settled()).getByRole('dialog', { name: 'Log Out' });
      await userEvent.click(within(dialog).getByRole('button', { name: 'Yes, Log Out' }));
      (await settled()).getByRole('heading', { name: 'welcomeScreen' });
      expect(navigator.names).toEqual(['welcomeScreen']);
    } finally {
      // Put back even when an assertion fails, so the throwing store doesn't reach other tests.
      setPreferenceStore(before);
    }
  });
});
