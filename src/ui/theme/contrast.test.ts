import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import mixPlugin from 'colord/plugins/mix';

import { colors, type Palette, type ThemeName } from './palettes';
import { resolveTheme } from './resolveTheme';
import type { LayoutMetrics } from './styles/types';

// The plugins add `contrast` and `mix` to colord objects, so this has to run before `pairs` is
// called, which already mixes colours for the chart rows.
extend([a11yPlugin, mixPlugin]);

const phone: LayoutMetrics = {
  deviceWidth: 414,
  deviceHeight: 896,
  statusBarHeight: 0,
  safeAreaBottom: 0,
  headerBarHeight: 43,
  hairline: 1,
};

/**
 * Text must reach 4.5:1; the tab strip bar, a control and not text, is held to 3:1.
 */
const BODY = 4.5;
const CONTROL = 3;

// [what, foreground, background, least ratio]: text in every colour role on the surfaces it is drawn on.
const pairs = (p: Palette, placeholder: string): [string, string, string, number][] => [
  ['primary text on the screen', p.primary, p.background, BODY],
  ['primary text on a raised section', p.primary, p.base, BODY],
  ['secondary text on the screen', p.secondary, p.background, BODY],
  ['secondary text on a raised section', p.secondary, p.base, BODY],
  ['brand text on the screen', p.brand, p.background, BODY],
  ['rising values', p.green, p.background, BODY],
  ['falling values and header errors', p.orange, p.background, BODY],
  ['falling values on a raised section', p.orange, p.base, BODY],
  ['the primary button caption at the gradient start', p.buttonCaption, p.gradientBg1, BODY],
  ['the primary button caption at the gradient end', p.buttonCaption, p.gradientBg2, BODY],
  ['a field hint on the screen', placeholder, p.background, BODY],
  ['a field hint on a raised section', placeholder, p.base, BODY],
  ['the tab strip bar', p.brandGold, p.background, CONTROL],
  ['initials on an avatar', p.avatarInk, p.avatarFill, BODY],
  // The chart's value labels sit over the area, whose fill is the brand colour at 0.1 at its top.
  ['chart value labels over the area', p.secondary, colord(p.background).mix(p.brand, 0.1).toHex(), BODY],
  ['chart value labels on a raised section', p.secondary, colord(p.base).mix(p.brand, 0.1).toHex(), BODY],
];

// A graphic of the light theme stands out from the screen and a raised section at 3:1.
test.each([
  ['an avatar disc on the screen', colors.light.avatarFill, colors.light.background],
  ['an avatar disc on a raised section', colors.light.avatarFill, colors.light.base],
])('light theme: %s (%s on %s) reads at 3:1 or more', (_what, fg, bg) => {
  expect(colord(fg).contrast(bg)).toBeGreaterThanOrEqual(CONTROL);
});

describe.each(['dark', 'light'] as ThemeName[])('the %s theme', (theme) => {
  const palette = colors[theme];
  const styles = resolveTheme(palette, phone);
  const placeholder = String(styles.textInputPlaceholder.color);
  // The title takes the row's values in order: label, foreground, background, ratio. In the alpha
  // branch the background's share is 1 minus alpha, so a foreground at alpha 0.25 is mixed with a
  // weight of 0.75.
  test.each(pairs(palette, placeholder))('%s (%s on %s) reads at %p:1 or more', (_what, fg, bg, least) => {
    // A colour with alpha is judged as it shows over that background.
    const shown =
      colord(fg).alpha() < 1
        ? colord(fg)
            .mix(bg, 1 - colord(fg).alpha())
            .toHex()
        : fg;
    expect(colord(shown).contrast(bg)).toBeGreaterThanOrEqual(least);
  });

  test('avatars draw with the palette avatar colours', () => {
    expect([styles.userAvatar.backgroundColor, styles.userAvatarText.color]).toEqual([
      palette.avatarFill,
      palette.avatarInk,
    ]);
  });

  // The caption rows above use the palette colour directly; this ties them to the style the button
  // text really gets.
  test('the button caption is the palette caption colour', () => {
    expect(styles.buttonText.color).toBe(palette.buttonCaption);
  });
});
