/*
 * Pins the exact set of names in the record `resolveTheme` builds, once for each of the two
 * palettes. The expected names are one whitespace-separated text that is trimmed and split into an
 * array, so line breaks and indentation inside it carry no meaning. Style values are not compared,
 * so adding, removing or renaming a style needs an edit here while changing a colour or size does
 * not.
 */
import { colors } from './palettes';
import { resolveTheme } from './resolveTheme';

/** Every style name screens and controls draw with, by role; a missing one would draw unstyled. */
const STYLE_NAMES = `
  hidden fullWidth relative rotate90deg rotate270deg flex flexCol flex0 flexNowrap w50 pv12
  flexRow center touchableBlock textExtra textCenter textRight listItemExtraArrow brandColor
  primaryColor secondaryColor thirdColor fourthColor fifthColor textBrand textPrimary
  textSecondary textThird textGreen textRed secondary gradientBg1 gradientBg2 bgBackground
  backgroundFifth shadow shadowLite borderTop borderBottom listItemLine screen screenCenter
  screenFull screenWithoutHeader safeAreaBottom background section sectionContent
  sectionContentWide sectionContentCompact sectionBase sectionPlain sectionCard
  screenHeaderSection screenHeaderBox screenHeaderBoxExtra screenHeaderBoxTopLeft screenHeader
  screenHeaderWithSubtitle screenHeaderSubtitle screenHeaderDropdownArrow
  screenHeaderRightIconBox screenHeaderPopup screenHeaderPopupExtra text button buttonText
  buttonTextDisabled buttonTextLinkText buttonTextButtonText buttonTextButtonTextLeft
  buttonPrimaryBox buttonPrimaryDisabledBox buttonPrimary buttonSecondaryBox buttonTextLink
  buttonSecondaryText buttonPrimaryBg1 buttonPrimaryBg2 buttonPrimaryDisabledBg1
  buttonPrimaryDisabledBg2 textInputBox textInputPlain textInput textInputPlaceholder
  textInputAddon textInputAddonFront textInputAddonText searchInputBox settingItemInput
  headerErrorMsg backButtonBox backButton closeButtonBox closeButton corlaneBottomLogo
  dataGridWrapper dataGridBox userAvatar userAvatarImage userAvatarText bubbleNotSelected toast
  toastText modalMask tabBar tabBarTop tabBarTopItem tabBarTopLabelContainer tabBarTopIndicator
  tabBadgeDot tabBarLabel tabBarLabelActive tabBarTopLabel tabBarTopLabelActive tabBarIcon
  tabBarIconActive tovTabsContainer tovTabsContainerChildrenLayout tovTabsItemContainerWithScroll
  tovTabsItemContainer tovTabsItemText tovTabsItemText__medium tovTabsItemText__large
  tovTabsItemTextActive tovTabsItemActiveBar dateFilterButtons dateFilterButton
  dateFilterButtonActive dateFilterButtonText chart_chartMain chart_axisLine chart_axisLineY
  chart_fill pieChartLabelBox pieChartLabelBoxActive pieLabelHighlightBar message_unreadDotBox
  message_unreadDot message_messageListItemBox message_dateLabel message_messageListAvatar
  contactListAvatar contactListName chat_avatarBox chat_bubbleColumn chat_bubbleBoxA
  chat_bubbleBoxB chat_bubbleBox chat_bubbleBox_iconBox chat_bubbleBox_iconBox_text chat_bubbleA
  chat_bubbleB chat_dateLabel chat_InputBar chatMultiSelectArea_button chatMultiSelectArea_icon
  chatMultiSelectArea_text home_welcomeTextBrand home_welcomeText terms_title terms_text
  forgetPassword_title
`
  .trim()
  .split(/\s+/);

test.each(['dark', 'light'] as const)('the %s style set holds every named style and no other', (theme) => {
  // Only the palette is passed, so the layout falls back to the metrics of the test environment;
  // the builders return fixed keys, so those numbers cannot change the outcome.
  const set = resolveTheme(colors[theme]);
  // Run first for its readable failure: if `toast` were dropped from its builder, the difference
  // shown would be just that one name.
  expect(STYLE_NAMES.filter((name) => !(name in set))).toEqual([]);
  // Catches the opposite case, a style added without being listed. Sorting both sides makes order
  // irrelevant, but a name listed twice still fails because object keys occur once.
  expect(Object.keys(set).sort()).toEqual([...STYLE_NAMES].sort());
});
