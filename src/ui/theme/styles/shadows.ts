/*
 * Supplies the shadow and hairline styles, both as named entries and as helpers that the other
 * builders spread into their own styles.
 */
import { withAlpha } from '../derived';
import type { Palette } from '../palettes';
import type { LayoutMetrics, NamedStyle } from './types';

export function shadowStyle(p: Palette) {
  // The `shadow*` fields draw the shadow on iOS, while Android takes its depth from `elevation`; a
  // change of strength needs both.
  return {
    shadowOffset: { width: 0, height: 5 },
    shadowColor: p.shadow,
    shadowOpacity: p.shadowOpacity,
    shadowRadius: 15,
    elevation: 10,
  } satisfies NamedStyle;
}

export function borderBottomStyle(p: Palette, m: LayoutMetrics) {
  return {
    borderStyle: 'solid',
    borderBottomWidth: m.hairline,
    borderBottomColor: withAlpha(p.secondary, 0.25),
  } satisfies NamedStyle;
}

export function shadowAndLineStyles(p: Palette, m: LayoutMetrics) {
  const shadow = shadowStyle(p);
  // `shadowLite` keeps the colour and opacity but overrides offset, radius and elevation, which
  // works only because they follow the spread.
  return {
    shadow,
    shadowLite: { ...shadow, shadowOffset: { width: 0, height: 0 }, shadowRadius: 5, elevation: 5 },
    borderTop: {
      borderStyle: 'solid',
      borderTopWidth: m.hairline,
      borderTopColor: withAlpha(p.secondary, 0.25),
    },
    borderBottom: borderBottomStyle(p, m),
    listItemLine: {
      position: 'absolute',
      bottom: 0,
      left: 26,
      right: 0,
      height: m.hairline,
      backgroundColor: withAlpha(p.secondary, 0.2),
    },
  } satisfies Record<string, NamedStyle>;
}
