/*
 * Turns the current settings into the ordered list of rows to display, with no state of its own:
 * labels and values are translated through the lookup passed in, and "opens" marks the rows that
 * lead to a choice screen.
 */
import { runtimeId, type Lookup } from '../../../i18n';

export interface SettingsRow {
  key: string;
  label: string;
  value: string;
  /** The member route the value opens; rows without one only show their value. */
  opens?: 'ThemeSetting' | 'ColorSetting' | 'LanguageSetting';
}

export interface SettingsInput {
  appDebug: boolean;
  pushToken: { token?: string } | '' | null | undefined;
  theme: string;
  positiveColorPreference: string;
  lang: string;
  appVersion: string;
}

/** The settings rows in order; the push token row exists only in debug builds. */
export function settingsRows(input: SettingsInput, W: Lookup): SettingsRow[] {
  const rows: SettingsRow[] = [];
  if (input.appDebug) {
    // typeof null is also "object", hence the second test; "", null, undefined and an object
    // without a token all give an empty value.
    const token = typeof input.pushToken === 'object' && input.pushToken ? (input.pushToken.token ?? '') : '';
    rows.push({ key: 'apns', label: 'APNS token', value: token });
  }
  // Value ids are built from the stored setting: theme "dark" looks up "settings/themes/dark". The
  // version is shown as it is, untranslated.
  rows.push(
    {
      key: 'theme',
      label: W('settings/theme'),
      value: W(runtimeId(`settings/themes/${input.theme}`)),
      opens: 'ThemeSetting',
    },
    {
      key: 'color',
      label: W('settings/color'),
      value: W(runtimeId(`settings/colors/${input.positiveColorPreference}`)),
      opens: 'ColorSetting',
    },
    {
      key: 'language',
      label: W('settings/language'),
      value: W(runtimeId(`settings/languages/${input.lang}`)),
      opens: 'LanguageSetting',
    },
    { key: 'version', label: W('settings/version'), value: input.appVersion },
  );
  return rows;
}
