import * as metrics from './metrics';
import type { Palette } from './palettes';
import { colourStyles } from './styles/colour';
import { controlStyles } from './styles/controls';
import { frameStyles } from './styles/frame';
import { layoutStyles } from './styles/layout';
import { screenStyles } from './styles/screens';
import { shadowAndLineStyles } from './styles/shadows';
import { inputStyles, textAndButtonStyles } from './styles/textAndButtons';
import type { LayoutMetrics, NamedStyle } from './styles/types';

const deviceMetrics: LayoutMetrics = {
  deviceWidth: metrics.deviceWidth,
  deviceHeight: metrics.deviceHeight,
  statusBarHeight: metrics.statusBarHeight,
  safeAreaBottom: metrics.safeAreaBottom,
  headerBarHeight: metrics.headerBarHeight,
  hairline: metrics.hairline,
};

function buildAll(p: Palette, m: LayoutMetrics) {
  return {
    ...layoutStyles(p, m),
    ...colourStyles(p),
    ...shadowAndLineStyles(p, m),
    ...frameStyles(p, m),
    ...textAndButtonStyles(p, m),
    ...inputStyles(p, m),
    ...controlStyles(p, m),
    ...screenStyles(p, m),
  };
}

export type StyleName = keyof ReturnType<typeof buildAll>;

/** The flat record of named styles every screen and control draws with. */
export type StyleSet = Record<StyleName, NamedStyle>;

/**
 * Turns a palette into a style set. Both palettes give the same names and sizes; only colours differ.
 * `layout` defaults to this device's metrics (tests pass others).
 */
export function resolveTheme(palette: Palette, layout: LayoutMetrics = deviceMetrics): StyleSet {
  return buildAll(palette, layout);
}
