/*
 * Builds the last group that `resolveTheme` spreads into the flat style record, so a name used
 * here replaces the same name from an earlier group. Two fragments are prepared first and reused
 * under several names; the rest is written out in place. The device width sets the size of the pie
 * chart labels and the chat column, and the other dimensions are fixed numbers. Colours come
 * straight from the palette or are derived from it by adding alpha or mixing two of its entries.
 */
import { mixInto, withAlpha } from '../derived';
import type { Palette } from '../palettes';
import { shadowStyle } from './shadows';
import type { LayoutMetrics, NamedStyle } from './types';

/** Styles of the date filter, charts, messaging and the welcome screens. */
export function screenStyles(p: Palette, m: LayoutMetrics) {
  // One object serves both `chart_axisLine` and `chart_axisLineY`, so an edit here changes both.
  // Only the border is faint: the dark secondary #8ca0b3 becomes rgba(140, 160, 179, 0.2), while
  // the text colour stays solid because the contrast test holds secondary to 4.5:1 over the
  // chart's fill.
  const axisLine = {
    borderColor: withAlpha(p.secondary, 0.2),
    color: p.secondary,
    backgroundColor: p.secondary,
  } satisfies NamedStyle;
  // Shared by the two bubble sides, which add mirrored paddings of 17 and 8, so the content width
  // is the same on either side. `satisfies` keeps 'row' as a literal type instead of widening it
  // to string.
  const bubbleBox = { paddingTop: 8, paddingBottom: 10, flexDirection: 'row' } satisfies NamedStyle;
  // On a 414-wide screen a pie label is (414 - 48) / 3 - 4 = 118 wide; with its margins it takes
  // 126, so three take 378 and fit in one row. The chat column may grow to 414 - 112 = 302.
  // `chat_bubbleB` picks its tint by comparing `themeBase` with the exact text '#000000', so black
  // spelled another way gets the 0.12 share. In the dark palette, a quarter of #cfb162 over
  // #121927 gives red 207 × 0.25 + 18 × 0.75 = 65 and the colour #413f36.
  return {
    dateFilterButtons: {
      flexDirection: 'row',
      height: 20,
      borderRadius: 2,
      backgroundColor: p.fifth,
      marginHorizontal: 16,
      marginTop: 16,
      marginBottom: 8,
    },
    dateFilterButton: { flex: 1, height: 20 },
    dateFilterButtonActive: { backgroundColor: p.third, borderRadius: 2 },
    dateFilterButtonText: { textAlign: 'center', fontSize: 12, lineHeight: 20 },

    chart_chartMain: { backgroundColor: p.brand },
    chart_axisLine: axisLine,
    // The value labels are text over the area's faint fill: secondary, not the grid's third colour.
    chart_axisLineY: axisLine,
    chart_fill: { color: p.brand, backgroundColor: p.brand },
    pieChartLabelBox: {
      width: (m.deviceWidth - 48) / 3 - 4,
      paddingTop: 8,
      paddingBottom: 14,
      paddingHorizontal: 2,
      margin: 4,
      borderRadius: 2,
    },
    pieChartLabelBoxActive: { backgroundColor: p.fifth },
    pieLabelHighlightBar: {
      position: 'absolute',
      bottom: 0,
      left: '50%',
      marginLeft: -16,
      width: 32,
      height: 4,
      backgroundColor: p.brand,
    },

    message_unreadDotBox: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: 15,
      height: 76,
      alignItems: 'flex-end',
      justifyContent: 'center',
    },
    message_unreadDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: p.brand },
    message_messageListItemBox: { padding: 8 },
    message_dateLabel: { position: 'absolute', top: 2, right: 0 },
    message_messageListAvatar: { width: 71, height: 58, paddingRight: 8 },
    contactListAvatar: { width: 64, height: 48, paddingVertical: 8, paddingHorizontal: 16 },
    contactListName: { lineHeight: 48 },
    chat_avatarBox: { width: 44, marginRight: 8 },
    chat_bubbleColumn: { marginBottom: 8, maxWidth: m.deviceWidth - 112 },
    chat_bubbleBoxA: { ...bubbleBox, paddingLeft: 17, paddingRight: 8 },
    chat_bubbleBoxB: { ...bubbleBox, paddingLeft: 8, paddingRight: 17 },
    chat_bubbleBox: { position: 'absolute', top: 0, left: 0 },
    chat_bubbleBox_iconBox: {
      width: 51,
      height: 51,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: p.background,
      marginRight: 8,
    },
    chat_bubbleBox_iconBox_text: { color: p.brand, lineHeight: 51, fontSize: 14 },
    chat_bubbleA: { backgroundColor: p.fifth },
    // Own bubbles take a tint of the brand colour, so the two sides differ in colour as well as in
    // place (the greys alone were alike in the dark theme); light text keeps 4.5:1 on either.
    chat_bubbleB: {
      backgroundColor: mixInto(p.brand, p.background, p.themeBase === '#000000' ? 0.25 : 0.12),
    },
    chat_dateLabel: { textAlign: 'right', paddingHorizontal: 8, marginTop: 2, minWidth: 80 },
    chat_InputBar: { backgroundColor: p.fifth, height: 40, paddingVertical: 4, ...shadowStyle(p) },
    chatMultiSelectArea_button: { flexDirection: 'column', paddingVertical: 14, paddingHorizontal: 15 },
    chatMultiSelectArea_icon: { fontSize: 16, color: p.secondary, textAlign: 'center' },
    chatMultiSelectArea_text: { fontSize: 10, color: p.secondary, marginTop: 4, textAlign: 'center' },

    home_welcomeTextBrand: {
      fontSize: 40,
      lineHeight: 48,
      fontWeight: '100',
      color: p.brand,
      textAlign: 'center',
      marginBottom: 18,
    },
    home_welcomeText: {
      fontSize: 16,
      lineHeight: 19,
      fontWeight: '100',
      color: p.primary,
      textAlign: 'center',
    },
    terms_title: {
      fontSize: 16,
      lineHeight: 19,
      color: p.brand,
      textAlign: 'center',
      marginTop: 48,
      marginBottom: 30,
    },
    terms_text: {
      fontSize: 14,
      lineHeight: 16,
      fontWeight: '300',
      color: p.primary,
      textAlign: 'center',
      marginHorizontal: 30,
      paddingBottom: 40,
    },
    forgetPassword_title: {
      fontSize: 16,
      lineHeight: 19,
      fontWeight: '300',
      color: p.brand,
      textAlign: 'center',
    },
  } satisfies Record<string, NamedStyle>;
}
