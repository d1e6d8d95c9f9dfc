/*
 * Provides small layout helpers meant to be combined with other styles, nearly all independent of
 * the palette; only the list arrow takes a colour.
 */
import type { Palette } from '../palettes';
import type { LayoutMetrics, NamedStyle } from './types';

export function layoutStyles(p: Palette, _m: LayoutMetrics) {
  // When styles are combined, a later `transform` replaces an earlier one as a whole, so a
  // rotation laid over `hidden` drops its zero scale. `flexRow` wraps by default, so `flexNowrap`
  // has to come after it to take effect. The `top` of -10 shifts the touchable block without
  // moving its siblings.
  return {
    hidden: { display: 'none', transform: [{ scale: 0 }] },
    fullWidth: { width: '100%' },
    relative: { position: 'relative' },
    rotate90deg: { transform: [{ rotate: '90deg' }] },
    rotate270deg: { transform: [{ rotate: '270deg' }] },
    flex: { flex: 1 },
    flexCol: { flexDirection: 'column' },
    // Inflexible and sized by its content; written out because a browser reads `flex: 0` as a zero basis.
    flex0: { flexGrow: 0, flexShrink: 0 },
    flexNowrap: { flexWrap: 'nowrap' },
    w50: { width: '50%' },
    // The name is historical: the padding really is 6.
    pv12: { paddingVertical: 6 },
    flexRow: { flexDirection: 'row', flexWrap: 'wrap' },
    center: { width: '100%', justifyContent: 'center', alignItems: 'center' },
    touchableBlock: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center', top: -10 },
    textExtra: { position: 'absolute', top: 0, right: 0 },
    textCenter: { textAlign: 'center' },
    textRight: { textAlign: 'right' },
    listItemExtraArrow: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      right: 8,
      justifyContent: 'center',
      textAlignVertical: 'center',
      color: p.secondary,
    },
  } satisfies Record<string, NamedStyle>;
}
