import { arc, pie } from 'd3-shape';

import type { AllocationGroup } from '../../../services/overview/types';
import { sliceSharesOf, type PiePalette } from './pieLegend';

export interface SlicePath {
  key: string;
  d: string;
  colour: string;
}

/** The slices' outlines around the pie's centre, in the groups' order; none when nothing has a share. */
export function piePaths(
  groups: readonly AllocationGroup[],
  radius: number,
  palette?: PiePalette,
): SlicePath[] {
  const slices = sliceSharesOf(groups, palette);
  if (!slices.some((s) => s.share > 0)) return [];
  const layout = pie<(typeof slices)[number]>()
    .sort(null)
    .value((s) => s.share)(slices);
  const shape = arc<(typeof layout)[number]>().innerRadius(0).outerRadius(radius);
  return layout
    .filter((a) => a.endAngle > a.startAngle)
    .map((a) => ({ d: shape(a) ?? '', colour: a.data.colour, key: `${a.index}` }));
}
