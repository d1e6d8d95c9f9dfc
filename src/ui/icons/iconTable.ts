/** Icon names and their private-use code points in the "iconfont" family. */
export const ICON_CODE_POINTS = {
  'icon-checked-circle': 0xe614,
  'icon-attachment': 0xe615,
  'icon-back': 0xe616,
  'icon-all-files': 0xe617,
  'icon-ba': 0xe618,
  'icon-checkcircle': 0xe619,
  'icon-continue': 0xe61a,
  'icon-close': 0xe61b,
  'icon-collapse': 0xe61c,
  'icon-download': 0xe61d,
  'icon-clear': 0xe61e,
  'icon-dropdown': 0xe61f,
  'icon-info': 0xe620,
  'icon-me': 0xe621,
  'icon-feedback': 0xe622,
  'icon-overview': 0xe623,
  'icon-msg': 0xe624,
  'icon-search': 0xe625,
  'icon-security': 0xe626,
  'icon-settings': 0xe627,
  'icon-star': 0xe628,
  'icon-visible': 0xe629,
  'icon-refresh': 0xe62a,
  'icon-delete': 0xe62b,
  'icon-alert': 0xe62c,
  'icon-broadcast': 0xe62d,
  'icon-copy': 0xe62e,
  'icon-filter': 0xe62f,
  'icon-forward': 0xe630,
  'icon-multiselect': 0xe632,
  'icon-product': 0xe633,
  'icon-tag': 0xe634,
  'icon-link': 0xe636,
  'icon-success': 0xe637,
  'icon-recall': 0xe638,
  'icon-picker': 0xe602,
} as const;

/**
 * Derived from the table's keys, so a new entry there extends this type and `ICONS` without
 * further edits.
 */
export type IconName = keyof typeof ICON_CODE_POINTS;

/** The table as characters, the form the icon control draws. */
export const ICONS: Record<IconName, string> = Object.fromEntries(
  Object.entries(ICON_CODE_POINTS).map(([name, code]) => [name, String.fromCharCode(code)]),
) as Record<IconName, string>;

/**
 * Must equal the family name stored inside the font file, which the icon test reads and compares.
 */
export const ICON_FONT_FAMILY = 'iconfont';

/**
 * Takes any string, and gives undefined for a name outside the table so that IconFont can go on to
 * its `char`.
 */
export function iconChar(name: string): string | undefined {
  // The own-property check matters for names such as "constructor": a plain lookup would find the
  // member inherited from Object.prototype and return a function instead of undefined.
  return Object.prototype.hasOwnProperty.call(ICONS, name) ? ICONS[name as IconName] : undefined;
}
