/*
 * Renders rows from hand-made date lists against a fixed "now" and reads back which of them carry
 * a day header. The headers helper gives one entry per row, null where no header is drawn, so each
 * case can compare a whole list at once.
 */
import { render, screen, within } from '@testing-library/react';
import { NotificationModal } from '@/models/inbox_notification';
import { NotificationList } from '@/screens/menu/home/notification/notification_list';

const now = new Date(2023, 9, 13, 15, 0);

function headers(dates: string[]): (string | null)[] {
  const list = dates.map(
    (date, index) => new NotificationModal(`n${index}`, 'assets/icons/pin.png', 'text', date),
  );
  render(
    <ul aria-label="inbox">
      {list.map((_, index) => (
        <NotificationList key={index} index={index} list={list} now={now} />
      ))}
    </ul>,
  );
  return within(screen.getByRole('list', { name: 'inbox' }))
    .getAllByRole('listitem')
    .map((row) => within(row).queryByRole('heading')?.textContent ?? null);
}

describe('NotificationList', () => {
  // A row is compared only with the one just before it. For 12, 13, 12 October that gives
  // "Yesterday" twice, as the list is neither sorted nor grouped. The second "soon" matches the
  // first by its text, so it has no header.
  it.each([
    ['one row', ['2023-10-13'], ['Today']],
    [
      'a day split by another day',
      ['2023-10-12', '2023-10-13', '2023-10-12'],
      ['Yesterday', 'Today', 'Yesterday'],
    ],
    ['a run of one day', ['2023-10-13', '2023-10-13', '2023-10-13'], ['Today', null, null]],
    [
      'an unsorted list',
      ['2022-04-16', '2023-10-13', '2023-10-13'],
      ['April 16, 2022', 'Today', null],
    ],
    [
      'an unreadable date',
      ['2023-10-13', 'soon', 'soon', '2023-10-13'],
      ['Today', 'soon', null, 'Today'],
    ],
  ])('%s: %j gives headers %j', (_case, dates, expected) => {
    expect(headers(dates)).toEqual(expected);
  });

  it('draws nothing for an index outside the list', () => {
    const { container } = render(<NotificationList index={3} list={[]} now={now} />);
    expect(container).toBeEmptyDOMElement();
  });
});
