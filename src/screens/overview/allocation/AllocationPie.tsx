import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { AllocationGroup } from '../../../services/overview/types';
import { HIDDEN_FROM_READERS, Text, Touchable, useThemeNameNow } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';
import { groupName } from '../common/groupName';
import { formatFigure } from '../common/numbers';
import { useFigure } from '../../privacy/hiddenFigures';
import { legendOf, pieColoursFor, sameGroups, selectionTotals } from './pieLegend';
import { PieSlices } from './PieSlices';

export interface AllocationPieProps {
  width: number;
  height: number;
  groups: readonly AllocationGroup[];
  currency: string;
  /** The dimension's name, for the readers' text of the drawing. */
  dimensionName?: string;
}

export { groupName };

/** How many of the largest groups the readers' text of the drawing names. */
const SUMMARY_GROUPS = 3;
const OVER_DRAWING = { position: 'absolute', left: 0, right: 0, top: 0 } as const;

/** How long after mount the pie itself is drawn; the totals and legend show at once. */
export const PIE_DELAY_MS = 1000;

/** The allocation pie with its totals and a legend whose entries select groups into the totals. */
export function AllocationPie({ width, height, groups, currency, dimensionName = '' }: AllocationPieProps) {
  const W = useW();
  const styles = useStyles();
  const figure = useFigure();
  const [showChart, setShowChart] = useState(false);
  const [activeSections, setActiveSections] = useState<string[]>([]);
  const [heldGroups, setHeldGroups] = useState(groups);
  if (!sameGroups(heldGroups, groups)) {
    // New groups (by content): the selection starts over.
    setHeldGroups(groups);
    setActiveSections([]);
  }

  useEffect(() => {
    const timer = setTimeout(() => setShowChart(true), PIE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const palette = pieColoursFor(useThemeNameNow());
  const legend = useMemo(() => legendOf(groups, palette), [groups, palette]);
  const totals = selectionTotals(groups, activeSections);
  const toggle = (name: string) =>
    setActiveSections((list) => (list.includes(name) ? list.filter((n) => n !== name) : [...list, name]));

  // The drawing's short text: the dimension and its largest groups with their shares.
  const summary = W('overview/allocationSummary', {
    dimension: dimensionName,
    groups: [...legend]
      .sort((a, b) => b.percent - a.percent)
      .slice(0, SUMMARY_GROUPS)
      .map((entry) => `${groupName(entry.name)} ${formatFigure(entry.percent, '0,0.0%')}`)
      .join(', '),
  });

  const half = { left: { width: '40%', paddingRight: 12 }, right: { width: '60%' } } as const;

  return (
    <View testID="allocation">
      {/* Readers meet the drawing as one picture with a short text; the legend below names every
          group with its share. */}
      {legend.length > 0 ? (
        <View
          testID="allocation-summary"
          accessible
          accessibilityRole="image"
          accessibilityLabel={summary}
          pointerEvents="none"
          style={[OVER_DRAWING, { height }]}
        />
      ) : null}
      <View style={{ height }} {...HIDDEN_FROM_READERS}>
        {showChart && width > 0 && height > 0 && groups.length > 0 ? (
          <PieSlices
            width={width}
            height={height}
            groups={groups}
            emptyColour={String(styles.textSecondary.color)}
            gapColour={String(styles.bgBackground.backgroundColor)}
            palette={palette}
          />
        ) : null}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'baseline', marginTop: 12 }}>
        <Text size="s" type="secondary" align="right" style={half.left}>
          {W('overview/valueWithCurrency', { currency })}
        </Text>
        <Text size="xl" weight="light" style={half.right} testID="allocation-total">
          {figure(formatFigure(totals.total))}
        </Text>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
        <Text size="s" type="secondary" align="right" style={half.left}>
          {W('overview/totalPercentage')}
        </Text>
        <Text size="s" style={half.right} testID="allocation-percentage">
          {formatFigure(totals.percent, '0,0.00%')}
        </Text>
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 }}>
        {legend.map((entry, k) => {
          const selected = activeSections.includes(entry.name);
          const name = groupName(entry.name);
          const percent = formatFigure(entry.percent, '0,0.0%');
          return (
            <Touchable
              key={`${entry.name}-${k}`}
              onPress={() => toggle(entry.name)}
              // A multiple choice of groups: each entry is ticked into the totals or out of them.
              role="checkbox"
              label={`${name} ${percent}`}
              nameFromContent
              checked={selected}
              testID={`legend-${entry.name}`}
              style={[styles.pieChartLabelBox, selected && styles.pieChartLabelBoxActive]}
            >
              <Text size="xl" weight="light" align="center">
                {percent}
              </Text>
              <Text size="s" align="center" numberOfLines={2}>
                {name}
              </Text>
              <View
                style={[styles.pieLabelHighlightBar, { backgroundColor: entry.colour }]}
                testID={`legend-bar-${entry.name}`}
              />
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}
