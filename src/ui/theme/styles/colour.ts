/*
 * Maps palette entries to single-property styles, with text roles setting `color` and surface
 * roles setting `backgroundColor`. `getColors` reads several of them back by that exact property,
 * so moving a colour to the other property would lose it there.
 */
import type { Palette } from '../palettes';
import type { NamedStyle } from './types';

export function colourStyles(p: Palette) {
  return {
    brandColor: { color: p.brand },
    primaryColor: { color: p.primary },
    secondaryColor: { color: p.secondary },
    thirdColor: { color: p.third },
    fourthColor: { color: p.fourth },
    fifthColor: { color: p.fifth },
    textBrand: { color: p.brand },
    textPrimary: { color: p.primary },
    textSecondary: { color: p.secondary },
    textThird: { color: p.third },
    textGreen: { color: p.green },
    textRed: { color: p.orange },
    secondary: { backgroundColor: p.secondary },
    gradientBg1: { backgroundColor: p.gradientBg1 },
    gradientBg2: { backgroundColor: p.gradientBg2 },
    bgBackground: { backgroundColor: p.background },
    backgroundFifth: { backgroundColor: p.fifth },
  } satisfies Record<string, NamedStyle>;
}
