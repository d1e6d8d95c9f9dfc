/*
 * Builds the styles of plain text, buttons and input fields in two functions that `resolveTheme`
 * calls separately. Each starts from a base style and derives variants by spreading it and
 * overriding fields, so an edit to a base reaches every variant that does not set that field
 * itself.
 */
import { evenMix, withAlpha } from '../derived';
import type { Palette } from '../palettes';
import { shadowStyle } from './shadows';
import type { LayoutMetrics, NamedStyle } from './types';

export function textAndButtonStyles(p: Palette, _m: LayoutMetrics) {
  const text = {
    backgroundColor: 'transparent',
    fontSize: 16,
    color: p.primary,
    fontFamily: 'DIN-Regular',
  } satisfies NamedStyle;
  // The line height equals the 48 height of `buttonPrimaryBox`, which centres a one-line caption;
  // the link and text-button variants inherit it although their font drops from 18 to 14.
  const buttonText = {
    ...text,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '300',
    color: p.buttonCaption,
    lineHeight: 48,
  } satisfies NamedStyle;
  const buttonTextButtonText = { ...buttonText, fontSize: 14, color: p.brand } satisfies NamedStyle;
  const buttonPrimaryBox = {
    borderRadius: 2,
    width: '100%',
    height: 48,
    backgroundColor: p.background,
  } satisfies NamedStyle;
  // In `buttonPrimary` the height of 46 replaces the inherited 48 because it comes after the
  // spread. The secondary button's caption takes 6 + 16 + 6 = 28, which fits its box of 32.
  return {
    text,
    button: { borderWidth: 0 },
    buttonText,
    buttonTextDisabled: { ...buttonText },
    buttonTextLinkText: { ...buttonText, textDecorationLine: 'underline', fontSize: 14, color: p.secondary },
    buttonTextButtonText,
    buttonTextButtonTextLeft: { ...buttonTextButtonText, textAlign: 'left' },
    buttonPrimaryBox,
    buttonPrimaryDisabledBox: { ...buttonPrimaryBox, opacity: 0.4 },
    buttonPrimary: {
      ...buttonPrimaryBox,
      height: 46,
      overflow: 'hidden',
      marginHorizontal: 0,
      ...shadowStyle(p),
    },
    buttonSecondaryBox: { borderRadius: 2, height: 32, paddingHorizontal: 8 },
    buttonTextLink: {},
    buttonSecondaryText: {
      fontSize: 14,
      lineHeight: 16,
      marginVertical: 6,
      color: p.primary,
      fontFamily: 'DIN-Medium',
    },
    buttonPrimaryBg1: { color: p.gradientBg1 },
    buttonPrimaryBg2: { color: p.gradientBg2 },
    buttonPrimaryDisabledBg1: { color: p.gradientBg1 },
    buttonPrimaryDisabledBg2: { color: p.gradientBg2 },
  } satisfies Record<string, NamedStyle>;
}

export function inputStyles(p: Palette, m: LayoutMetrics) {
  const textInputPlain = {
    color: p.primary,
    fontSize: 16,
    lineHeight: 16,
    height: 32,
    paddingHorizontal: 3,
    paddingVertical: 0,
    fontFamily: 'DIN-Regular',
    borderWidth: 0,
    // A side's own width outranks `borderWidth`, so a plain field laid over `textInput` must clear it too.
    borderBottomWidth: 0,
    borderColor: withAlpha(p.secondary, 0.5),
  } satisfies NamedStyle;
  // Differs from the plain field only in its bottom line, one hairline thick, drawn in the
  // inherited border colour.
  const textInput = { ...textInputPlain, borderBottomWidth: m.hairline } satisfies NamedStyle;
  // Placed absolutely, so an addon takes no room in the field's row; its variants differ only in
  // the side they are pinned to.
  const addon = { width: 26, height: 26, position: 'absolute', top: -4 } satisfies NamedStyle;
  // `settingItemInput` starts from the lined field, so it has to set the bottom width back to 0
  // after the spread. Its height and line height are both 20, keeping the text centred.
  return {
    textInputBox: { position: 'relative' },
    textInputPlain,
    textInput,
    // The hint is told from typed text by its light face; its colour must still read (4.5:1).
    textInputPlaceholder: { color: p.secondary },
    textInputAddon: { ...addon, right: 8 },
    textInputAddonFront: { ...addon, left: 0 },
    textInputAddonText: { width: 26, height: 26, textAlign: 'center', fontSize: 24 },
    searchInputBox: {
      borderRadius: 100,
      borderWidth: m.hairline,
      borderColor: evenMix(p.background, p.secondary),
      flex: 1,
      paddingHorizontal: 26,
    },
    settingItemInput: { ...textInput, height: 20, lineHeight: 20, borderBottomWidth: 0 },
  } satisfies Record<string, NamedStyle>;
}
