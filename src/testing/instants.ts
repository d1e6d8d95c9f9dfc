/**
 * The calendar a date rule must hold on: a weekday, a weekend, the turn of the year, a leap day and
 * the two European daylight-saving Sundays. Each instant is noon of its date in the zone the tests
 * run in, so the weekday it names holds in any zone.
 */
export interface CalendarInstant {
  label: string;
  /** The local date, "YYYY-MM-DD". */
  date: string;
  instant: number;
}

/** Noon of a local date ("YYYY-MM-DD") in the process's time zone. */
export function localNoon(date: string): number {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, day, 12).getTime();
}

/** The last Monday-to-Friday date on or before a local date, both "YYYY-MM-DD". */
export function lastWeekdayOn(date: string): string {
  const d = new Date(localNoon(date));
  while (d.getDay() === 0 || d.getDay() === 6) d.setDate(d.getDate() - 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const day = (label: string, date: string): CalendarInstant => ({ label, date, instant: localNoon(date) });

export const CALENDAR_INSTANTS: readonly CalendarInstant[] = [
  day('a weekday', '2027-01-06'),
  day('a Saturday', '2027-01-02'),
  day('a Sunday', '2027-01-03'),
  day('1 January', '2027-01-01'),
  day('29 February', '2028-02-29'),
  day('the Sunday summer time begins', '2027-03-28'),
  day('the Sunday summer time ends', '2027-10-31'),
];
