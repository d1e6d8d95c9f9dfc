/*
 * Holds the scale behind the Text control: names for sizes, weights and types, and the values they
 * stand for. The size and weight names are derived from the tables, so adding an entry extends the
 * prop type too.
 */
import type { ColorRecord } from '../../../utils/colors';
import type { StyleSet } from '../../theme';

export const TEXT_SIZES = { xxs: 10, xs: 12, s: 14, m: 16, l: 18, xl: 20, xxl: 30 } as const;
export type TextSize = keyof typeof TEXT_SIZES;

/**
 * Each value must match a family name registered in APP_FONTS, or the packaged face is not found.
 */
export const TEXT_FACES = {
  light: 'DIN-Light',
  regular: 'DIN-Regular',
  medium: 'DIN-Medium',
  semibold: 'DIN-Bold',
} as const;
export type TextWeight = keyof typeof TEXT_FACES;

export type TextType = 'primary' | 'secondary' | 'third' | 'brand' | 'positive' | 'negative';
export type TypeColours = Record<TextType, string>;

/** The colour of each text type, taken at one moment (the control keeps what it took). */
export function typeColours(styles: StyleSet, colours: ColorRecord): TypeColours {
  return {
    primary: String(styles.textPrimary.color),
    secondary: String(styles.textSecondary.color),
    third: String(styles.textThird.color),
    brand: String(styles.textBrand.color),
    positive: colours.positive,
    negative: colours.negative,
  };
}
