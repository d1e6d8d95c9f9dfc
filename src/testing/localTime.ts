/**
 * Expected local dates, read from the platform's own calendar fields (`Date`'s local getters), so a
 * test's literal instant gives the day the device shows in whatever zone the test runs.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of `ms` as "YYYY-MM-DD". */
export function localDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
