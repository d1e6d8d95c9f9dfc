import { memo, useMemo } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import type { AllocationGroup } from '../../../services/overview/types';
import type { PiePalette } from './pieLegend';
import { piePaths } from './piePaths';

interface Props {
  width: number;
  height: number;
  groups: readonly AllocationGroup[];
  emptyColour: string;
  /** Drawn between slices, so neighbouring slices stay apart. */
  gapColour: string;
  palette?: PiePalette;
}

/** The pie: a slice per group in the groups' order, sized by share, without labels or animation. */
export const PieSlices = memo(function PieSlices({
  width,
  height,
  groups,
  emptyColour,
  gapColour,
  palette,
}: Props) {
  const radius = Math.max(0, Math.min(width, height) / 2 - 4);
  const paths = useMemo(() => piePaths(groups, radius, palette), [groups, radius, palette]);

  return (
    <Svg width={width} height={height} testID="allocation-pie">
      <G x={width / 2} y={height / 2}>
        {paths.length === 0 ? (
          // Nothing to share out: an empty ring where the pie would be.
          <Circle r={radius} fill="none" stroke={emptyColour} strokeWidth={1} />
        ) : (
          paths.map((p) => (
            <Path
              key={p.key}
              d={p.d}
              fill={p.colour}
              stroke={gapColour}
              strokeWidth={1}
              testID={`pie-slice-${p.key}`}
            />
          ))
        )}
      </G>
    </Svg>
  );
});
