import type { Lookup } from '../../../i18n';

export const RESEND_WAIT_SECONDS = 60;

/** The line under the e-mail field: the countdown message while seconds remain, else a single blank. */
export function countdownLine(seconds: number, W: Lookup): string {
  return seconds > 0 ? W('forgetPassword/emailCountdown', { seconds }) : ' ';
}
