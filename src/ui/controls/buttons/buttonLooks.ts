import type { TextStyle, ViewStyle } from 'react-native';

import type { ColorRecord } from '../../../utils/colors';
import type { StyleSet } from '../../theme';

export type ButtonType =
  'primary' | 'primaryDisabled' | 'text' | 'textButton' | 'textButtonLeft' | 'secondary';

export interface ButtonLook {
  touch: ViewStyle;
  /** The box behind the caption and its gradient ends; none for the text looks. */
  box: { style: ViewStyle; colors: [string, string] } | null;
  caption: TextStyle;
}

/** The six looks, taken from the style set and colour record of the moment. */
export function buildButtonLooks(s: StyleSet, colours: ColorRecord): Record<ButtonType, ButtonLook> {
  const c = (style: TextStyle) => String(style.color);
  return {
    primary: {
      touch: s.buttonPrimary,
      box: { style: s.buttonPrimaryBox, colors: [c(s.buttonPrimaryBg1), c(s.buttonPrimaryBg2)] },
      caption: s.buttonText,
    },
    primaryDisabled: {
      touch: s.buttonPrimary,
      box: {
        style: s.buttonPrimaryDisabledBox,
        colors: [c(s.buttonPrimaryDisabledBg1), c(s.buttonPrimaryDisabledBg2)],
      },
      caption: s.buttonTextDisabled,
    },
    text: { touch: s.buttonTextLink, box: null, caption: s.buttonTextLinkText },
    textButton: { touch: s.buttonTextLink, box: null, caption: s.buttonTextButtonText },
    textButtonLeft: { touch: s.buttonTextLink, box: null, caption: s.buttonTextButtonTextLeft },
    secondary: {
      touch: s.button,
      box: { style: s.buttonSecondaryBox, colors: [colours.fourth, colours.fourth] },
      caption: s.buttonSecondaryText,
    },
  };
}

/** A disabled primary button takes the disabled look; other looks stay as they are. */
export function lookOf(type: ButtonType, disabled: boolean): ButtonType {
  return type === 'primary' && disabled ? 'primaryDisabled' : type;
}
