/** A theme's named colours plus the one opacity its shadows use. */
export interface Palette {
  brandGold: string;
  brandDark: string;
  green: string;
  orange: string;
  gradientBg1: string;
  gradientBg2: string;
  brand: string;
  primary: string;
  secondary: string;
  third: string;
  fourth: string;
  fifth: string;
  base: string;
  background: string;
  mask: string;
  themeBase: string;
  themeBaseReverse: string;
  shadow: string;
  shadowOpacity: number;
  /** Caption on the gold gradient of the primary button: dark, so it reads at 4.5:1 on both stops. */
  buttonCaption: string;
  /** An avatar's disc and its initials: the disc must stand out from the screen at 3:1. */
  avatarFill: string;
  avatarInk: string;
}

export type ThemeName = 'dark' | 'light';

const dark: Palette = {
  brandGold: '#cfb162',
  brandDark: '#AA8741',
  green: '#00d8b7',
  orange: '#ff6336',
  gradientBg1: '#cfb162',
  gradientBg2: '#AA8741',
  brand: '#cfb162',
  primary: '#e7e7e7',
  secondary: '#8ca0b3',
  third: '#344056',
  fourth: '#2d3446',
  fifth: '#1e2534',
  base: '#171e2d',
  background: '#121927',
  mask: 'rgba(18, 25, 39, 0.97)',
  themeBase: '#000000',
  themeBaseReverse: '#ffffff',
  shadow: '#000000',
  shadowOpacity: 0.4,
  buttonCaption: '#121927',
  avatarFill: '#1e2534',
  avatarInk: '#e7e7e7',
};

// The light palette keeps every dark value it does not replace. Its text colours are darkened from
// the first light values so that each reads at 4.5:1 on the light backgrounds (the tab strip's bar,
// a control, at 3:1).
const light: Palette = {
  ...dark,
  brandGold: '#a08040',
  green: '#007b67',
  orange: '#c2401c',
  gradientBg1: '#cfb162',
  gradientBg2: '#AA8741',
  brand: '#0d2249',
  primary: '#515358',
  // Dark enough to read at 4.5:1 over the chart's faint fill, as well as on the plain backgrounds.
  secondary: '#5e5e63',
  third: '#d8d8d8',
  fourth: '#e7e7e7',
  fifth: '#f9f9f9',
  base: '#ffffff',
  background: '#f4f4f9',
  mask: 'rgba(255, 255, 255, 0.97)',
  themeBase: '#ffffff',
  themeBaseReverse: '#000000',
  shadow: '#000000',
  // A light shadow: at 0.2 the header cast a hard grey band.
  shadowOpacity: 0.08,
  // The fifth colour (#f9f9f9) left a white disc on a near-white screen (1.05:1); this slate reads
  // at 6:1 on every light background, with white initials at 6.6:1 on it.
  avatarFill: '#4f5d75',
  avatarInk: '#ffffff',
};

export const colors: Record<ThemeName, Palette> = { dark, light };
