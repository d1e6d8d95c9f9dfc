/*
 * Builds the styles of a screen's outer frame: the page itself, its sections, and the header with
 * its popup. Two shared bases, one for the page and one for the header, are spread into variants
 * that then override single fields. Page padding, header height and popup offset all come from the
 * same sum of status bar and header bar, which keeps their edges aligned.
 */
import { withAlpha } from '../derived';
import type { Palette } from '../palettes';
import { shadowStyle } from './shadows';
import type { LayoutMetrics, NamedStyle } from './types';

export function frameStyles(p: Palette, m: LayoutMetrics) {
  const sb = m.statusBarHeight;
  // The top padding reserves the space an absolutely placed header covers. With a status bar of 20
  // and a header bar of 44, content starts at 64, exactly where the header ends.
  const screen = {
    backgroundColor: p.background,
    flex: 1,
    flexDirection: 'column',
    paddingTop: sb + m.headerBarHeight,
  } satisfies NamedStyle;
  // The height includes the status bar and the padding takes it off again, so the header's colour
  // reaches the top edge while its content keeps the full header bar height below.
  const headerSection = {
    height: sb + m.headerBarHeight,
    paddingTop: sb,
    zIndex: 100,
  } satisfies NamedStyle;
  // Overrides must follow the spread: `screenFull` and `screenWithoutHeader` replace the inherited
  // top padding with 0 and the status bar height, and would keep the full padding if the order
  // were reversed. `screenHeaderSection` stays in the layout flow and is pulled up by the status
  // bar height, whereas `screenHeaderBox` is taken out of the flow and pinned to the top.
  return {
    screen,
    screenCenter: { ...screen, width: '100%', justifyContent: 'center', alignItems: 'center' },
    screenFull: { ...screen, paddingTop: 0 },
    screenWithoutHeader: { ...screen, paddingTop: sb },
    safeAreaBottom: { backgroundColor: p.background, paddingBottom: m.safeAreaBottom },
    background: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: m.deviceWidth,
      height: m.deviceHeight,
      backgroundColor: p.base,
    },

    section: { width: '100%', paddingHorizontal: 40, backgroundColor: p.background },
    sectionContent: { paddingHorizontal: 16, paddingVertical: 12 },
    sectionContentWide: { paddingHorizontal: 16, paddingVertical: 16 },
    sectionContentCompact: { paddingHorizontal: 16, paddingVertical: 9 },
    sectionBase: { backgroundColor: p.base, ...shadowStyle(p) },
    // Side paddings beat the shorthand, so both are cleared explicitly.
    sectionPlain: { padding: 0, paddingHorizontal: 0, paddingVertical: 0 },
    sectionCard: {
      borderRadius: 5,
      marginHorizontal: 0,
      padding: 16,
      paddingHorizontal: 16,
      paddingVertical: 16,
    },

    screenHeaderSection: {
      ...headerSection,
      marginTop: -sb,
      backgroundColor: withAlpha(p.background, 0.7),
    },
    screenHeaderBox: {
      ...headerSection,
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      width: '100%',
      backgroundColor: p.background,
      justifyContent: 'center',
    },
    screenHeaderBoxExtra: { position: 'absolute', bottom: 12, right: 14 },
    screenHeaderBoxTopLeft: { position: 'absolute', bottom: 4, left: 6, padding: 8 },
    screenHeader: {
      color: p.primary,
      fontSize: 16,
      lineHeight: 19,
      textAlign: 'center',
      marginHorizontal: 40,
      marginVertical: 12,
    },
    screenHeaderWithSubtitle: {
      color: p.primary,
      fontSize: 16,
      lineHeight: 19,
      textAlign: 'center',
      marginHorizontal: 40,
      marginTop: 4,
      marginBottom: 0,
    },
    screenHeaderSubtitle: { textAlign: 'center', marginHorizontal: 40 },
    screenHeaderDropdownArrow: { position: 'absolute', top: 14, right: 15, fontSize: 16, color: p.brand },
    screenHeaderRightIconBox: { position: 'absolute', top: sb + 14, right: 17 },
    screenHeaderPopup: {
      position: 'absolute',
      top: sb + m.headerBarHeight,
      left: 0,
      width: '100%',
      height: 345,
      zIndex: 100,
      backgroundColor: p.background,
      ...shadowStyle(p),
    },
    screenHeaderPopupExtra: { flexDirection: 'row', width: 40, marginLeft: 12, alignItems: 'center' },
  } satisfies Record<string, NamedStyle>;
}
