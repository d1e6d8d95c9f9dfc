/*
 * Draws a fixed 9 by 16 chevron in a theme colour; the half turn is about (4.5, 8), the middle of
 * the view box, so the path stays inside it.
 */
import Svg, { Path } from 'react-native-svg';

import { useStyles } from '../../theme';

/** A right-pointing chevron: the left-pointing path turned half a turn. */
export function ExtendArrow() {
  const styles = useStyles();
  return (
    <Svg width={9} height={16} viewBox="0 0 9 16">
      <Path
        d="M8.25 0.75 L0.75 8 L8.25 15.25"
        stroke={String(styles.secondary.backgroundColor)}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        transform="rotate(180 4.5 8)"
      />
    </Svg>
  );
}
