// The Me tab's screens, by route.
export { MeHomeScreen } from './home/MeHomeScreen';
export { SettingsScreen } from './settings/SettingsScreen';
export { ThemeSettingScreen, ColorSettingScreen, LanguageSettingScreen } from './settings/ChoiceScreen';
export { AccountSecurityScreen } from './accountSecurity/AccountSecurityScreen';
