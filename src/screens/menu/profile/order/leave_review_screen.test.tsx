/*
 * Exercises the review form inside the app's navigator, so that closing it can be checked against
 * the routes beneath. `openReview` builds the stack, and two helpers read stars and comment from
 * whichever route is on top at that moment. The cases cover the starting state, star filling, the
 * length limit, the Enter key and a double submit. Names such as 'leave_review' are translation
 * keys, which is how the labels read in these tests.
 */
import { act, fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MAX_COMMENT_LENGTH } from '@/screens/menu/profile/order/leave_review_screen';
import { openApp, settle, topRoute } from '@/test/order_app';
import { wine } from '@/test/products';
import { settled } from '@/test/render';

const honeywick = wine(7, { name: 'Honeywick Late Harvest', price: 24.0 });

/**
 * Pushes the orders list first, then the form, so a pop has a list to land on. `void` drops what
 * `pushNamed` returns, so `act` doesn't wait for it; the heading query throws if the form isn't on
 * top.
 */
async function openReview() {
  const app = await openApp([honeywick]);
  await act(async () => void app.navigator.pushNamed('orderScreen', 0));
  await act(async () => void app.navigator.pushNamed('leaveReviewScreen', honeywick));
  (await settled(topRoute)).getByRole('heading', { level: 1, name: 'leave_review' });
  return app;
}

/**
 * Queries afresh on each call, so after a reopen it reads the new form's stars; the result has one
 * entry per star in page order.
 */
const fills = () =>
  topRoute()
    .getAllByRole('button', { name: /^Rate \d stars$/ })
    .map((star) => star.getAttribute('data-fill'));
const comment = () =>
  topRoute().getByRole<HTMLTextAreaElement>('textbox', { name: 'write_comment' });

describe('LeaveReviewScreen', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));

  it('shows the product as completed and starts with five empty stars and no comment', async () => {
    await openReview();
    expect(topRoute().getByRole('heading', { level: 2 })).toHaveTextContent(
      'Honeywick Late Harvest',
    );
    // The order's state, not a control.
    expect(topRoute().getByText('completed')).toBeInTheDocument();
    // `queryByRole` gives null where `getByRole` would throw; the form hands this badge no
    // `onTap`.
    expect(topRoute().queryByRole('button', { name: 'completed' })).toBeNull();
    expect(fills()).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
    expect(comment()).toHaveValue('');
    expect(comment()).toHaveAccessibleDescription('max_word');
  });

  it('shows four full stars after the fourth is tapped, then two after the second', async () => {
    await openReview();
    await userEvent.click(topRoute().getByRole('button', { name: 'Rate 4 stars' }));
    expect(fills()).toEqual(['full', 'full', 'full', 'full', 'empty']);
    await userEvent.click(topRoute().getByRole('button', { name: 'Rate 2 stars' }));
    expect(fills()).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
  });

  it('takes no more than 250 characters, typed or pasted, an emoji counting as one', async () => {
    await openReview();
    const field = comment();
    await userEvent.click(field);
    // 248 letters leave room for two more, so of 'bcdef' only 'bc' gets in: 248 + 2 = 250.
    await userEvent.paste('a'.repeat(MAX_COMMENT_LENGTH - 2));
    await userEvent.type(field, 'bcdef');
    expect(field.value).toBe(`${'a'.repeat(MAX_COMMENT_LENGTH - 2)}bc`);

    await userEvent.clear(field);
    // Each wine glass takes two UTF-16 units, so the 250 kept have a `length` of 500; a limit on
    // `length` would stop at 125.
    await userEvent.paste('🍷'.repeat(MAX_COMMENT_LENGTH + 1));
    expect(field.value).toBe('🍷'.repeat(MAX_COMMENT_LENGTH));
  });

  it('moves on at the keyboard’s action key instead of breaking the line', async () => {
    await openReview();
    await userEvent.type(comment(), 'Lovely');
    expect(comment()).toHaveFocus();
    fireEvent.keyDown(comment(), { key: 'Enter' });
    expect(comment()).not.toHaveFocus();
    expect(comment()).toHaveValue('Lovely');
  });

  it.each([
    ['without a rating or a comment', async () => {}],
    [
      'after rating and writing',
      async () => {
        await userEvent.click(topRoute().getByRole('button', { name: 'Rate 5 stars' }));
        await userEvent.type(comment(), 'Bright and fresh');
      },
    ],
  ])('submit closes the form %s and keeps nothing for the next visit', async (_case, fill) => {
    const { navigator } = await openReview();
    await fill();
    const submit = topRoute().getByRole('button', { name: 'submit_review' });
    // Both clicks hit the same element inside one `act`, before the close is waited for below.
    await act(async () => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await settle();
    // A double tap closes the form only, not the orders list below it.
    expect(navigator.names).toEqual(['below', 'orderScreen']);

    await act(async () => void navigator.pushNamed('leaveReviewScreen', honeywick));
    (await settled(topRoute)).getByRole('heading', { level: 1, name: 'leave_review' });
    expect(fills()).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
    expect(comment()).toHaveValue('');
  });
});
