/*
 * Builds the styles for header messages, back and close buttons, avatars, toasts, the modal mask
 * and the tab strips from a palette and a set of layout metrics. Colours come from the palette,
 * while most sizes are fixed numbers, so switching theme leaves the layout alone. `resolveTheme`
 * spreads the result into one flat record, where a name repeated by a later group replaces the one
 * given here.
 */
import { withAlpha } from '../derived';
import type { Palette } from '../palettes';
import { borderBottomStyle, shadowStyle } from './shadows';
import type { LayoutMetrics, NamedStyle } from './types';

/**
 * The `satisfies` check at the end keeps the exact keys in the return type, and `StyleName` is
 * derived from them; a plain `Record<string, NamedStyle>` annotation would widen that type to any
 * string.
 */
export function controlStyles(p: Palette, m: LayoutMetrics) {
  // Added to the top offsets of the header error and the back button: with a bar of 44 they sit at
  // 64 and 54, with 0 at 20 and 10.
  const sb = m.statusBarHeight;
  // Centred items pair a 50% offset with a negative margin of half their size, so both must change
  // together: the 32-wide indicator in a 414-wide parent runs from 207 - 16 = 191 to 223. Active
  // variants such as `tabBarLabelActive` hold only a colour and must be layered after their base
  // style. Spread order matters too: the shadow's keys win in `tabBar`, the paddings written out
  // win in `dataGridBox`.
  return {
    headerErrorMsg: {
      position: 'absolute',
      top: sb + 20,
      left: 40,
      right: 40,
      fontSize: 14,
      lineHeight: 16,
      color: p.orange,
      textAlign: 'center',
      zIndex: 1000,
    },
    backButtonBox: { position: 'absolute', top: sb + 10, left: 6, width: 40, height: 40, zIndex: 100 },
    backButton: { fontSize: 16, color: p.secondary },
    closeButtonBox: { position: 'absolute', top: 16, right: 30, width: 14, height: 14 },
    closeButton: { fontSize: 14, color: p.secondary },
    corlaneBottomLogo: {
      position: 'absolute',
      // Kept off the screen's edge, above the safe area.
      bottom: m.safeAreaBottom + 16,
      left: '50%',
      marginLeft: -22,
      width: 44,
      height: 35,
    },
    dataGridWrapper: { width: '50%' },
    dataGridBox: { ...borderBottomStyle(p, m), paddingTop: 12, paddingBottom: 13, marginHorizontal: 2 },
    userAvatar: {
      width: 45,
      height: 45,
      borderRadius: 22.5,
      backgroundColor: p.avatarFill,
      justifyContent: 'center',
      alignItems: 'center',
    },
    userAvatarImage: { width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden' },
    userAvatarText: { fontSize: 24, color: p.avatarInk },
    bubbleNotSelected: { opacity: 0.3 },
    toast: { paddingVertical: 8, paddingHorizontal: 12, backgroundColor: p.fourth },
    toastText: {
      backgroundColor: 'transparent',
      fontFamily: 'DIN-Regular',
      color: p.primary,
      fontSize: 16,
      fontWeight: '500',
    },
    modalMask: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: withAlpha(p.background, 0.7),
    },

    tabBar: { borderTopColor: p.third, backgroundColor: p.background, ...shadowStyle(p) },
    tabBarTop: { backgroundColor: p.background, ...shadowStyle(p) },
    tabBarTopItem: { paddingHorizontal: 16 },
    tabBarTopLabelContainer: { height: 45, width: '100%' },
    tabBarTopIndicator: {
      position: 'absolute',
      bottom: 0,
      left: '50%',
      marginLeft: -16,
      width: 32,
      height: 2,
      backgroundColor: p.brand,
    },
    tabBadgeDot: {
      position: 'absolute',
      top: '50%',
      marginTop: -4,
      right: -12,
      width: 8,
      height: 8,
      borderRadius: 4,
      backgroundColor: p.brand,
    },
    tabBarLabel: { fontSize: 10, lineHeight: 12, color: p.secondary, textAlign: 'center', top: -4 },
    tabBarLabelActive: { color: p.brand },
    tabBarTopLabel: { fontSize: 16, lineHeight: 45, color: p.secondary, textAlign: 'center', width: 1000 },
    tabBarTopLabelActive: { color: p.primary },
    tabBarIcon: { fontSize: 22, color: p.secondary, textAlign: 'center' },
    tabBarIconActive: { color: p.brand },

    tovTabsContainer: { flexDirection: 'row', flexWrap: 'nowrap' },
    tovTabsContainerChildrenLayout: { justifyContent: 'space-around', alignItems: 'flex-start' },
    tovTabsItemContainerWithScroll: { justifyContent: 'flex-start' },
    tovTabsItemContainer: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
    tovTabsItemText: { paddingHorizontal: 12, color: p.secondary },
    tovTabsItemText__medium: { paddingTop: 8, paddingBottom: 6 },
    // A large tab fits the 48-high strip of its screens with its bar: 12 + 22 + 10 + 2, in any script.
    tovTabsItemText__large: { paddingTop: 12, paddingBottom: 10, lineHeight: 22 },
    tovTabsItemTextActive: { color: p.primary },
    tovTabsItemActiveBar: { width: 32, height: 2, backgroundColor: p.brandGold },
  } satisfies Record<string, NamedStyle>;
}
