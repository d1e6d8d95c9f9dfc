/*
 * Describes settings with two possible values as data: the title, the theme-slice field that holds
 * the current value, the two options and the action that changes it. Code that looks up an entry
 * in `CHOICES` can compare the field with the option values and dispatch what `change` returns.
 */
import type { AppDispatch } from '../../../app/ports';
import type { MessageId } from '../../../i18n';
import { ThemeActions } from '../../../state/theme/actions';
import type { ThemeState } from '../../../state/theme/types';

export interface ChoiceOption {
  label: MessageId;
  value: string;
}

export interface Choice {
  title: MessageId;
  /** The theme-slice field that holds the current value. */
  field: keyof Pick<ThemeState, 'theme' | 'positiveColorPreference' | 'lang'>;
  /**
   * A tuple, so an entry with one or three options does not compile; a flipping action depends on
   * there being exactly two.
   */
  options: [ChoiceOption, ChoiceOption];
  /** The action a tap on the unselected row dispatches. */
  change: (value: string) => Parameters<AppDispatch>[0];
}

export const CHOICES: Record<'ThemeSetting' | 'ColorSetting' | 'LanguageSetting', Choice> = {
  ThemeSetting: {
    title: 'settings/theme',
    field: 'theme',
    options: [
      { label: 'settings/themes/dark', value: 'dark' },
      { label: 'settings/themes/light', value: 'light' },
    ],
    // The cast checks nothing at run time: callers must pass one of this entry's own option
    // values.
    change: (value) => ThemeActions.changeTheme(value as 'dark' | 'light'),
  },
  ColorSetting: {
    title: 'settings/color',
    field: 'positiveColorPreference',
    options: [
      { label: 'settings/colors/green', value: 'green' },
      { label: 'settings/colors/red', value: 'red' },
    ],
    // The colour action flips the preference, which gives the other value.
    change: () => ThemeActions.changeColors(),
  },
  LanguageSetting: {
    title: 'settings/language',
    field: 'lang',
    options: [
      { label: 'settings/languages/en-US', value: 'en-US' },
      { label: 'settings/languages/zh-CN', value: 'zh-CN' },
    ],
    change: (value) => ThemeActions.changeLang(value as 'en-US' | 'zh-CN'),
  },
};
