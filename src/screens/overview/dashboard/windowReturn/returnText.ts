import numeral from 'numeral';

/** Shown where a window has no return: its start value is zero or missing. */
export const NO_RETURN = '-';

/** A return (a fraction) as the line shows it: "+4.21 %", "-1.50 %", a neutral "0.00 %", or "-". */
export interface ReturnText {
  text: string;
  /** 1 a rise, -1 a fall, 0 neither (also no figure). */
  sign: 1 | -1 | 0;
  /** The unsigned figure to two places, for the spoken sentence; "" when there is none. */
  digits: string;
}

export function returnText(fraction: number | null | undefined): ReturnText {
  if (typeof fraction !== 'number' || !Number.isFinite(fraction))
    return { text: NO_RETURN, sign: 0, digits: '' };
  // Decided on the figure shown: a tiny loss that rounds to zero is no loss.
  const percent = Number((fraction * 100).toFixed(2));
  const digits = numeral(Math.abs(percent)).format('0,0.00');
  if (percent === 0) return { text: `${digits} %`, sign: 0, digits };
  const sign = percent > 0 ? 1 : -1;
  return { text: `${sign > 0 ? '+' : '-'}${digits} %`, sign, digits };
}
