/*
 * Checks how the profile editor fills its fields, when it refuses to close, and what it returns to
 * the page that opened it. Each test opens the editor above two plain pages, so closing one route
 * too many would show in the navigator's names. Opening and typing run on real timers; fake ones
 * are switched on just before the buttons are pressed, so the closing delays can be stepped to the
 * millisecond. The returned promise is watched from the start and read through outcome.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UserData } from '@/models/user_model';
import { setTexts } from '@/platform/localisation';
import { renderApp } from '@/test/render';
import { timedAnimations } from '@/test/timed_animations';

/** The editor from the real route table over two plain pages, as the profile opens it. */
async function openEditor(user = UserData.defaultUser()) {
  const { navigator, pushed } = await renderApp({
    first: 'menu',
    push: ['middle', ['editProfileScreen', user]],
    routes: ['editProfileScreen'],
    screen: null,
  });
  // Index 1 belongs to the second pushed route, the editor; index 0 is the plain page beneath it.
  const result = pushed[1] as Promise<UserData | undefined>;
  // Throws if the editor is not on screen, so a failed opening stops the test here.
  screen.getByRole('heading', { level: 1, name: 'Edit Profile' });
  const field = (name: string) => screen.getByRole('textbox', { name });
  const fields = {
    name: field('FULL NAME'),
    phone: field('PHONE NUMBER'),
    birthDate: field('DATE OF BIRTH'),
    region: field('STATE/REGION'),
  };
  // A close without a record resolves to undefined, which the value alone could not tell apart
  // from a promise still pending.
  let settled = false;
  let value: UserData | undefined;
  void result.then((returned) => {
    settled = true;
    value = returned;
  });
  return { navigator, fields, outcome: () => ({ settled, value }) };
}

/**
 * Clicks the DOM element directly, since user-event waits on timers between its steps and would
 * stall once they are faked.
 */
const press = (name: string) => act(() => screen.getByRole('button', { name }).click());
/**
 * The async form also lets promise callbacks run between timers, so a result that settles during
 * the delay is seen.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('EditProfileScreen', () => {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    setTexts({
      edit_profile: 'Edit Profile',
      email: 'Full Name',
      phone_number: 'Phone Number',
      birth_date: 'Date of Birth',
      states: 'State/Region',
      update: 'Update',
    });
  });
  afterEach(() => {
    // Restores real timers even after a failed test; the next one needs them to open the editor
    // and type.
    vi.useRealTimers();
    setTexts({});
  });

  it('fills the upper-case labelled fields from the record handed in', async () => {
    const { fields } = await openEditor();
    expect(fields.name).toHaveValue('Tobin Ashgrove');
    expect(fields.phone).toHaveValue('6203417758');
    expect(fields.birthDate).toHaveValue('28/07/1997');
    expect(fields.region).toHaveValue('India');
  });

  it.each([
    ['the name', 'name', ''],
    ['the phone', 'phone', ''],
    ['the birth date', 'birthDate', ''],
    ['the region', 'region', ''],
    ['a phone that is not a number', 'phone', '62 034'],
  ] as const)('with %s empty or wrong, update does nothing', async (_case, key, text) => {
    // For the first four cases the text is empty, so clearing the field is the whole change. The
    // phone case types '62 034', which is not empty but fails to parse because of the blank.
    const { fields, navigator, outcome } = await openEditor();
    await userEvent.clear(fields[key]);
    if (text) await userEvent.type(fields[key], text);
    vi.useFakeTimers();
    await press('Update');
    // Well past the 300 ms of a successful update, so a close that was wrongly scheduled would
    // have happened by now.
    await advance(1000);
    expect(navigator.names).toEqual(['menu', 'middle', 'editProfileScreen']);
    expect(outcome().settled).toBe(false);
  });

  it('returns a new record without picture 300 ms after update, once, whatever is pressed', async () => {
    const user = UserData.defaultUser();
    // Gives the record a picture, so that the null in the expected result shows it is not carried
    // over.
    user.picture = new Uint8Array([1, 2, 3]);
    const { fields, navigator, outcome } = await openEditor(user);
    await userEvent.clear(fields.phone);
    await userEvent.type(fields.phone, '0012345678');
    fields.phone.focus();
    vi.useFakeTimers();
    await press('Update');
    expect(fields.phone).not.toHaveFocus();
    // This press and the Back after it come while the first close is pending. Neither may shorten
    // the delay or replace the result.
    await press('Update');
    await press('Back');
    // At 299 ms the editor is still there; one more millisecond reaches 300. The further second
    // would expose a second close.
    await advance(299);
    expect(navigator.names).toEqual(['menu', 'middle', 'editProfileScreen']);
    await advance(1);
    await advance(1000);
    expect(navigator.names).toEqual(['menu', 'middle']);
    // The phone typed as 0012345678 comes back as the number 12345678n: leading zeros do not
    // survive the conversion.
    expect(outcome()).toEqual({
      settled: true,
      value: new UserData('Tobin Ashgrove', null, 12345678n, '28/07/1997', 'India'),
    });
  });

  it('app-bar back returns nothing after 100 ms; update pressed then is ignored', async () => {
    const { navigator, outcome } = await openEditor();
    vi.useFakeTimers();
    await press('Back');
    // Back has already claimed the close, so the valid record is not returned and the 100 ms delay
    // stands.
    await press('Update');
    await advance(99);
    expect(navigator.names).toEqual(['menu', 'middle', 'editProfileScreen']);
    await advance(1);
    await advance(1000);
    expect(navigator.names).toEqual(['menu', 'middle']);
    expect(outcome()).toEqual({ settled: true, value: undefined });
  });

  it('the system back closes at once with nothing; a pending close then closes no other page', async () => {
    const { navigator, outcome } = await openEditor();
    vi.useFakeTimers();
    // The editor is still leaving when the back control's delay ends.
    timedAnimations();
    await press('Back');
    act(() => {
      // Closes the editor before the 100 ms have passed. When the delayed close then runs, its
      // route is already off the stack, and 'middle' must stay.
      navigator.maybePop();
    });
    expect(navigator.names).toEqual(['menu', 'middle']);
    await advance(1000);
    expect(navigator.names).toEqual(['menu', 'middle']);
    expect(outcome()).toEqual({ settled: true, value: undefined });
  });
});
