import { PIN_LENGTH } from '../../state/privacy/timings';

export type PinEdit = { pin: string; refused: boolean };

/**
 * What a change of the PIN field makes of the held digits: digits are taken up to six; any other
 * character (a pasted word, a space) refuses the whole change, so nothing is dropped silently.
 */
export function editPin(held: string, typed: string): PinEdit {
  if (!/^[0-9]*$/.test(typed)) return { pin: held, refused: true };
  return { pin: typed.slice(0, PIN_LENGTH), refused: false };
}
