/*
 * Pins down how a day text becomes a local date and how that date is worded as a header: Today,
 * Yesterday or the written-out day. Most cases go through `header`, which parses the text and
 * formats it against a fixed moment, so results do not hang on the real clock. The later blocks
 * switch the process's time zone to reach short, long and midnight-less days.
 */
import { DateFormater, readLocalDay } from '@/models/date_format';

/**
 * Takes months from 1, while Date counts them from 0: at(2023, 10, 13) is noon on October 13.
 */
const at = (year: number, month: number, day: number, hour = 12, minute = 0, ms = 0) =>
  new Date(year, month - 1, day, hour, minute, 0, ms);

/** Runs the block's tests with the process in another time zone. */
function inZone(zone: string) {
  // Call it directly in a describe body: the hooks belong to the block being declared, and `saved`
  // carries the old zone between them.
  let saved: string | undefined;
  beforeAll(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
}

const header = (text: string, now: Date) => DateFormater.formatDate(readLocalDay(text)!, now);

describe('DateFormater.isSameDate', () => {
  it.each([
    ['two times of one day', at(2023, 10, 13, 0, 0), at(2023, 10, 13, 23, 59, 999), true],
    [
      'the last and first millisecond of two days',
      at(2023, 10, 13, 23, 59, 999),
      at(2023, 10, 14, 0, 0),
      false,
    ],
    ['one day of two months', at(2023, 9, 13), at(2023, 10, 13), false],
    ['one day of two years', at(2022, 10, 13), at(2023, 10, 13), false],
  ])('%s: %s', (_case, a, b, same) => {
    expect(DateFormater.isSameDate(a, b)).toBe(same);
    expect(DateFormater.isSameDate(b, a)).toBe(same);
  });
});

describe('DateFormater.formatDate', () => {
  it.each([
    ['2023-10-13', 'Today'],
    ['2023-10-12', 'Yesterday'],
    ['2023-10-11', 'October 11, 2023'],
    ['2023-10-14', 'October 14, 2023'],
    ['2022-04-06', 'April 06, 2022'],
    ['2022-10-13', 'October 13, 2022'],
    ['0050-01-02', 'January 02, 0050'],
  ])('seen on 2023-10-13, %s is "%s"', (text, expected) => {
    expect(header(text, at(2023, 10, 13, 9, 30))).toBe(expected);
  });

  it('takes the current time when no moment is given', () => {
    expect(DateFormater.formatDate(new Date())).toBe('Today');
  });

  // One millisecond separates the two moments, yet all three headers shift: June 15 goes from
  // Today to a written date because it is then still ahead.
  it.each([
    ['at midnight', at(2024, 6, 15, 0, 0), ['Today', 'Yesterday', 'June 13, 2024']],
    [
      'a millisecond before midnight',
      at(2024, 6, 14, 23, 59, 999),
      ['June 15, 2024', 'Today', 'Yesterday'],
    ],
  ])('%s the days move on together', (_case, now, expected) => {
    expect(['2024-06-15', '2024-06-14', '2024-06-13'].map((text) => header(text, now))).toEqual(
      expected,
    );
  });

  it('crosses the new year', () => {
    expect(header('2023-12-31', at(2024, 1, 1, 0, 10))).toBe('Yesterday');
  });
});

describe('across clock changes in New York', () => {
  inZone('America/New_York');

  it('after the 23-hour spring day, that day is still yesterday', () => {
    // Half past midnight on the 11th less 24 hours is 23:30 on the 9th, as the 10th lost an hour.
    const now = at(2024, 3, 11, 0, 30);
    // 24 hours back lands two calendar days back here, which is the trap.
    expect(new Date(now.getTime() - 86_400_000).getDate()).toBe(9);
    expect(header('2024-03-10', now)).toBe('Yesterday');
    expect(header('2024-03-09', now)).toBe('March 09, 2024');
  });

  it('late on the 25-hour autumn day, the day before is yesterday', () => {
    const now = at(2024, 11, 3, 23, 30);
    expect(new Date(now.getTime() - 86_400_000).getDate()).toBe(3);
    expect(header('2024-11-03', now)).toBe('Today');
    expect(header('2024-11-02', now)).toBe('Yesterday');
  });
});

describe('when the phone changes time zone while the app runs', () => {
  inZone('America/New_York');

  it('writes each day in the zone it is in now', () => {
    expect(header('2023-10-11', at(2023, 10, 13, 9, 30))).toBe('October 11, 2023');
    // Tokyo's midnight on the 11th is 11:00 on the 10th in New York, so a formatter still holding
    // the first zone would write October 10.
    process.env.TZ = 'Asia/Tokyo';
    expect(header('2023-10-11', at(2023, 10, 13, 9, 30))).toBe('October 11, 2023');
    expect(header('0050-01-02', at(2023, 10, 13, 9, 30))).toBe('January 02, 0050');
  });
});

describe('readLocalDay', () => {
  it('reads the day in local time, at its start', () => {
    const day = readLocalDay('2023-10-13')!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2023, 9, 13, 0,
    ]);
  });

  // Date would roll February 30 over to March 2, so impossible days need their own refusal.
  it.each([
    '2023-02-30',
    '2023-13-01',
    '2023-00-10',
    '23-10-13',
    '2023-10-13T00:00',
    ' 2023-10-13',
    '',
  ])('refuses "%s"', (text) => {
    expect(readLocalDay(text)).toBeNull();
  });

  // The Date constructor takes the years 0 to 99 as 1900 to 1999, which would turn 50 into 1950.
  it('keeps a two-digit year as it is', () => {
    expect(readLocalDay('0050-01-02')!.getFullYear()).toBe(50);
  });

  describe('west of Greenwich', () => {
    inZone('America/Los_Angeles');

    // Date reads a bare day text as midnight UTC, which is 17:00 on October 11 here.
    it('does not slip to the day before', () => {
      expect(header('2023-10-12', at(2023, 10, 20))).toBe('October 12, 2023');
    });
  });

  describe('where the clocks skip midnight (Santiago, September 8, 2024)', () => {
    inZone('America/Santiago');

    it('still lands on that day', () => {
      const day = readLocalDay('2024-09-08')!;
      // Midnight does not exist that day: the day starts at one o'clock.
      expect([day.getDate(), day.getHours()]).toEqual([8, 1]);
      expect(header('2024-09-08', at(2024, 9, 9, 0, 30))).toBe('Yesterday');
      expect(header('2024-09-08', at(2024, 9, 8, 9, 0))).toBe('Today');
    });
  });
});
