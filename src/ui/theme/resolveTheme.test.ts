/*
 * Resolves both palettes against one fixed set of phone metrics and compares the resulting styles
 * with literal values. Colours are expected to differ by theme while names and sizes must not, and
 * the later tests vary the status bar or work out window-based sizes by hand. The two sets are
 * built once and shared, so tests only read them.
 */
import { colors } from './palettes';
import { resolveTheme } from './resolveTheme';
import type { LayoutMetrics } from './styles/types';

const phone: LayoutMetrics = {
  deviceWidth: 375,
  deviceHeight: 667,
  statusBarHeight: 20,
  safeAreaBottom: 0,
  headerBarHeight: 43,
  hairline: 1,
};

const dark = resolveTheme(colors.dark, phone);
const light = resolveTheme(colors.light, phone);

describe('resolveTheme', () => {
  // Some values are derived from the palette. The borderBottom colour is `secondary` at alpha
  // 0.25: #8ca0b3 is 140, 160, 179. The searchInputBox border equals the even mix of `secondary`
  // and `background`: in dark, red is (140 + 18) / 2 = 79, or 4f, and green is (160 + 25) / 2 =
  // 92.5, rounded to 93, or 5d.
  test.each([
    // [style, field, dark value, light value]
    ['brandColor', 'color', '#cfb162', '#0d2249'],
    ['textPrimary', 'color', '#e7e7e7', '#515358'],
    ['textGreen', 'color', '#00d8b7', '#007b67'],
    ['textRed', 'color', '#ff6336', '#c2401c'],
    ['buttonPrimaryBg1', 'color', '#cfb162', '#cfb162'],
    ['buttonPrimaryBg2', 'color', '#AA8741', '#AA8741'],
    ['buttonPrimaryDisabledBg1', 'color', '#cfb162', '#cfb162'],
    ['bgBackground', 'backgroundColor', '#121927', '#f4f4f9'],
    ['background', 'backgroundColor', '#171e2d', '#ffffff'],
    ['toast', 'backgroundColor', '#2d3446', '#e7e7e7'],
    ['shadow', 'shadowOpacity', 0.4, 0.08],
    ['borderBottom', 'borderBottomColor', 'rgba(140, 160, 179, 0.25)', 'rgba(94, 94, 99, 0.25)'],
    ['modalMask', 'backgroundColor', 'rgba(18, 25, 39, 0.7)', 'rgba(244, 244, 249, 0.7)'],
    ['textInputPlaceholder', 'color', '#8ca0b3', '#5e5e63'],
    ['searchInputBox', 'borderColor', '#4f5d6d', '#a9a9ae'],
    ['tovTabsItemActiveBar', 'backgroundColor', '#cfb162', '#a08040'],
    ['text', 'fontFamily', 'DIN-Regular', 'DIN-Regular'],
  ] as const)('%s.%s is %p in dark and %p in light', (name, field, inDark, inLight) => {
    expect((dark[name] as Record<string, unknown>)[field]).toBe(inDark);
    expect((light[name] as Record<string, unknown>)[field]).toBe(inLight);
  });

  test('both sets have the same names and the same sizes', () => {
    expect(Object.keys(light).sort()).toEqual(Object.keys(dark).sort());
    // Fields a style lacks come out as undefined in both sets, so a size present in only one theme
    // also fails the comparison.
    const sizes = (set: typeof dark) =>
      Object.fromEntries(
        Object.entries(set).map(([k, v]) => [k, [v.fontSize, v.height, v.paddingTop, v.width]]),
      );
    expect(sizes(light)).toEqual(sizes(dark));
  });

  test('the disabled primary box differs from the enabled one only by opacity 0.4', () => {
    const { opacity, ...rest } = dark.buttonPrimaryDisabledBox;
    expect(opacity).toBe(0.4);
    expect(rest).toEqual(dark.buttonPrimaryBox);
  });

  test.each([
    ['an Android phone', 0, 43],
    ['an iPhone', 20, 63],
    ['a tall-screen iPhone', 44, 87],
  ])('on %s the screen is padded %p + 43 from the top', (_label, statusBarHeight, padding) => {
    const set = resolveTheme(colors.dark, { ...phone, statusBarHeight });
    expect(set.screen.paddingTop).toBe(padding);
    expect(set.screenWithoutHeader.paddingTop).toBe(statusBarHeight);
    expect(set.screenFull.paddingTop).toBe(0);
    // The header section is as tall as the screen's top padding and is pulled up by the status bar
    // height: with a bar of 20 it is 63 high with a top margin of -20.
    expect(set.screenHeaderSection).toMatchObject({ height: padding, marginTop: -statusBarHeight });
    expect(set.backButtonBox.top).toBe(statusBarHeight + 10);
  });

  test('window-sized styles follow the window', () => {
    expect(dark.background).toMatchObject({ width: 375, height: 667 });
    // With a 375 wide window this is 327 / 3 - 4 = 105, and the bubble column below may grow to
    // 263.
    expect(dark.pieChartLabelBox.width).toBe((375 - 48) / 3 - 4);
    expect(dark.chat_bubbleColumn.maxWidth).toBe(375 - 112);
  });
});
