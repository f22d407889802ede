/** Calendar-day helpers for the notification headers; every comparison is in local time. */

let monthNames: Intl.DateTimeFormat | null = null;

// Made on first use: a page that never shows a date never pays for it. It names months only,
// in UTC: a formatter keeps the time zone it was made in, and the phone's may change since.
function monthName(month: number): string {
  monthNames ??= new Intl.DateTimeFormat('en-US', { month: 'long', timeZone: 'UTC' });
  return monthNames.format(new Date(Date.UTC(2000, month, 1)));
}

/** The local day a moment falls on, moved by `days` whole calendar days. */
function dayOf(moment: Date, days = 0): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + days);
}

/** "Today", "Yesterday" and the written-out date ("April 06, 2022"). */
export const DateFormater = {
  /** True when both moments fall on the same local calendar day; the time of day is ignored. */
  isSameDate(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() &&
      a.getMonth() === b.getMonth() &&
      a.getDate() === b.getDate()
    );
  },

  /** The header text for the day of `d`, as seen at `now`. */
  formatDate(d: Date, now: Date = new Date()): string {
    if (DateFormater.isSameDate(d, now)) return 'Today';
    // The calendar day before, not 24 hours before: days around a clock change last 23 or 25 hours.
    if (DateFormater.isSameDate(d, dayOf(now, -1))) return 'Yesterday';
    const day = String(d.getDate()).padStart(2, '0');
    return `${monthName(d.getMonth())} ${day}, ${String(d.getFullYear()).padStart(4, '0')}`;
  },
};

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Reads "yyyy-MM-dd" as that day in local time, or null when the text is no real day.
 * (`new Date("2023-10-13")` would read it as UTC midnight, a day early west of Greenwich.)
 */
export function readLocalDay(text: string): Date | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are; the Date constructor would add 1900.
  date.setFullYear(year, month - 1, day);
  // Out-of-range parts roll over (February 30 becomes March 1): refuse them.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}
