/*
 * Checks the countdown caption in two languages, including the singular at one second and the
 * blank at zero.
 */
import { intlOf, makeW } from '../../../i18n/formatting';
import { countdownLine } from './countdownLine';

test.each([
  ['en-US', 60, 'Wait for 60 secs to resend'],
  ['en-US', 2, 'Wait for 2 secs to resend'],
  ['en-US', 1, 'Wait for 1 sec to resend'],
  ['en-US', 0, ' '],
  ['zh-CN', 60, '等待60秒后重发'],
])('%s %d seconds -> %j', (lang, seconds, line) => {
  expect(countdownLine(seconds, makeW(intlOf(lang)))).toBe(line);
});
