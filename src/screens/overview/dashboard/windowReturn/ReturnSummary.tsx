import dayjs from 'dayjs';
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import type { Benchmark } from '../../../../services/config';
import { PickerButton, Text, useChartColours } from '../../../../ui';
import { useW } from '../../../common/useW';
import { returnText, type ReturnText } from './returnText';
import type { WindowFigures } from './windowFigures';

/** The compare picker's key of "None"; benchmark keys carry a prefix, so "None" stays first. */
export const NO_BENCHMARK = 'none';
export const benchmarkKey = (securityId: string) => `b:${securityId}`;

interface Props {
  figures: WindowFigures;
  /** The window's range key, "" when it was set by dates. */
  range: string;
  /** The window's first day and the day the figures run to. */
  from: number;
  to: number;
  /** Whether the figures run to a held day rather than to the window's end. */
  held: boolean;
  benchmarks: readonly Benchmark[];
  chosen: Benchmark | null;
  /** Whether the chosen benchmark's line can be drawn over the window. */
  benchmarkShown: boolean;
  onChoose: (key: string) => void;
}

const RANGE_WINDOWS = ['1M', '3M', '6M', 'YTD', '1Y', 'ALL'] as const;
type RangeWindow = (typeof RANGE_WINDOWS)[number];
const isRangeWindow = (key: string): key is RangeWindow => (RANGE_WINDOWS as readonly string[]).includes(key);

const colourType = (r: ReturnText) => (r.sign > 0 ? 'positive' : r.sign < 0 ? 'negative' : 'primary');

/**
 * The window's return above the range buttons ("Return +4.21 % · World Equity +3.08 %"), read as a
 * sentence; under it the legend of the two lines and the control that picks the compared one.
 */
export const ReturnSummary = memo(function ReturnSummary({
  figures,
  range,
  from,
  to,
  held,
  benchmarks,
  chosen,
  benchmarkShown,
  onChoose,
}: Props) {
  const W = useW();
  const colours = useChartColours();
  const portfolio = returnText(figures.portfolio);
  const benchmark = returnText(figures.benchmark);
  const label = W(
    figures.kind === 'valueChange' ? 'performanceReturn/valueChange' : 'performanceReturn/return',
  );
  const spokenFigure = (r: ReturnText) =>
    r.digits === ''
      ? W('performanceReturn/spokenNone')
      : r.sign > 0
        ? W('performanceReturn/spokenPlus', { value: r.digits })
        : r.sign < 0
          ? W('performanceReturn/spokenMinus', { value: r.digits })
          : W('performanceReturn/spokenZero');
  // A held day reads as the dates it runs between; a range button's window by its name.
  const window =
    !held && isRangeWindow(range)
      ? W(`performanceReturn/window/${range}`)
      : W('performanceReturn/window/dates', {
          from: dayjs(from).format('YYYY-MM-DD'),
          to: dayjs(to).format('YYYY-MM-DD'),
        });
  const showBenchmark = chosen !== null && benchmarkShown;
  const spoken =
    figures.kind === 'loading'
      ? `${label} ${W('loading')}`
      : W('performanceReturn/spokenLine', { label, window, figure: spokenFigure(portfolio) }) +
        (showBenchmark
          ? `; ${W('performanceReturn/spokenBenchmark', { name: chosen.name, figure: spokenFigure(benchmark) })}`
          : '');

  const options = useMemo(
    () => ({
      [NO_BENCHMARK]: W('performanceReturn/none'),
      ...Object.fromEntries(benchmarks.map((b) => [benchmarkKey(b.securityId), b.name])),
    }),
    [W, benchmarks],
  );

  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: 8 }} testID="window-return">
      <View
        accessible
        accessibilityRole="text"
        accessibilityLabel={spoken}
        style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'baseline' }}
        testID="window-return-line"
      >
        <Text size="s" type="secondary" testID="window-return-label">
          {label}{' '}
        </Text>
        <Text size="s" weight="medium" type={colourType(portfolio)} testID="window-return-figure">
          {figures.kind === 'loading' ? '…' : portfolio.text}
        </Text>
        {showBenchmark ? (
          <>
            <Text size="s" type="secondary">
              {' · '}
              {chosen.name}{' '}
            </Text>
            <Text size="s" weight="medium" type={colourType(benchmark)} testID="window-return-benchmark">
              {benchmark.text}
            </Text>
          </>
        ) : null}
      </View>
      {benchmarks.length > 0 ? (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginTop: 6,
            flexWrap: 'wrap',
          }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }} testID="chart-legend">
            {chosen ? (
              <>
                <Swatch colour={colours.plot.outline} />
                <Text size="xs" type="secondary" style={{ marginRight: 12 }}>
                  {W('performanceReturn/portfolio')}
                </Text>
                {benchmarkShown ? <Swatch colour={colours.compare} dashed /> : null}
                <Text size="xs" type="secondary" numberOfLines={1} testID="chart-legend-benchmark">
                  {benchmarkShown ? chosen.name : W('performanceReturn/benchmarkNotAvailable')}
                </Text>
              </>
            ) : null}
          </View>
          <PickerButton
            defaultValue={chosen ? benchmarkKey(chosen.securityId) : NO_BENCHMARK}
            options={options}
            onChange={onChoose}
            testID="compare-benchmark"
            label={W('performanceReturn/compareWith', {
              name: chosen ? chosen.name : W('performanceReturn/none'),
            })}
          >
            {W('performanceReturn/compare')}
          </PickerButton>
        </View>
      ) : null}
    </View>
  );
});

/** A short stretch of a line's stroke, for the legend. */
function Swatch({ colour, dashed = false }: { colour: string; dashed?: boolean }) {
  return (
    <Svg width={18} height={8} style={{ marginRight: 4 }}>
      <Line
        x1={0}
        x2={18}
        y1={4}
        y2={4}
        stroke={colour}
        strokeWidth={dashed ? 1.5 : 1}
        strokeDasharray={dashed ? '4,3' : undefined}
      />
    </Svg>
  );
}
