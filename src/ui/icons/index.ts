export { IconFont, type IconFontProps } from './IconFont';
export { ICONS, ICON_CODE_POINTS, ICON_FONT_FAMILY, iconChar, type IconName } from './iconTable';
