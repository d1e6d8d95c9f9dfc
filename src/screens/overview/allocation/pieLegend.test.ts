/*
 * Checks how groups become legend rows, slices and sums, and how slice colours are chosen per
 * theme. The first block runs one list of four groups through the legend, slice and selection
 * functions, then feeds them shares that cannot be drawn. The second block measures the light
 * colours with colord, for contrast against the backgrounds and for distance from one another.
 */
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import labPlugin from 'colord/plugins/lab';
import type { AllocationGroup } from '../../../services/overview/types';
import { colourOf, legendOf, PIE_COLOURS, pieColoursFor, selectionTotals, sliceSharesOf } from './pieLegend';

const g = (name: string, total: number, percent: number): AllocationGroup => ({
  name,
  total,
  percent,
  returnValue: null,
});

describe('the pie legend', () => {
  // Groups in the data's order; the legend sorts by share.
  const groups = [g('CASH', 100, 0.2), g('EQUITY', 50, 0.1), g('FUND', 300, 0.6), g('FX', 50, 0.1)];

  // EQUITY (index 1) and FX (index 3) both hold 0.1, so the higher index puts FX first. Colours
  // follow the data index, not the legend row: FUND leads the legend with colour 2.
  test('sorts by share, largest first; of equal shares the later group first; bars keep their slice colour', () => {
    expect(legendOf(groups).map((e) => [e.name, e.colour])).toEqual([
      ['FUND', PIE_COLOURS[2]],
      ['CASH', PIE_COLOURS[0]],
      ['FX', PIE_COLOURS[3]],
      ['EQUITY', PIE_COLOURS[1]],
    ]);
    expect(sliceSharesOf(groups).map((s) => s.colour)).toEqual(PIE_COLOURS.slice(0, 4));
  });

  // Seven colours times three hue turns give 21 different ones; index 21 would turn by 0 again and
  // repeat the first.
  test('the first seven groups take the list; later ones a turned colour of their own, unlike any before', () => {
    const colours = Array.from({ length: 21 }, (_, i) => colourOf(i));
    expect(colours.slice(0, 7)).toEqual([...PIE_COLOURS]);
    expect(new Set(colours).size).toBe(21);
    // Eight asset classes: the last slice, beside the first, must not look like it.
    expect(sliceSharesOf(Array.from({ length: 8 }, (_, i) => g(`G${i}`, 1, 1 / 8)))[7]!.colour).not.toBe(
      PIE_COLOURS[0],
    );
  });

  // An empty selection means all groups (500), while a name that matches none sums to 0.
  test.each([
    [['CASH', 'EQUITY'], 150, 0.3],
    [[], 500, 1],
    [['FUND'], 300, 0.6],
    [['GONE'], 0, 0],
  ])('selection %j sums to %d and %d', (selected, total, percent) => {
    const sums = selectionTotals(groups, selected);
    expect(sums.total).toBe(total);
    // Compared loosely because 0.2 + 0.1 is not exactly 0.3 in floating point.
    expect(sums.percent).toBeCloseTo(percent, 10);
  });

  test('zero, negative and non-numeric shares draw no slice and sum as 0, never NaN', () => {
    const bad = [
      g('A', 10, 0),
      g('B', -5, -0.1),
      { name: 'C', total: 'x', percent: Number.NaN, returnValue: null } as unknown as AllocationGroup,
    ];
    expect(sliceSharesOf(bad).map((s) => s.share)).toEqual([0, 0, 0]);
    // The total is 10 - 5 + 0: negatives count in the sums, though they draw no slice.
    expect(selectionTotals(bad, [])).toEqual({ total: 5, percent: -0.1 });
    expect(legendOf(bad).map((e) => e.percent)).toEqual([0, 0, -0.1]);
  });
});

// The contrast check needs the a11y plugin and delta needs the lab one, which pieLegend itself
// does not register.
extend([a11yPlugin, labPlugin]);

describe('slice colours of the light theme', () => {
  // Must be the very array pieLegend holds: colourOf compares it by identity before darkening
  // turned colours.
  const light = pieColoursFor('light');

  test.each(['#f4f4f9', '#f9f9f9', '#ffffff'])(
    'every slice reads at 3:1 on %s, the second round too',
    (ground) => {
      const colours = Array.from({ length: 14 }, (_, i) => colourOf(i, light));
      expect(colours.filter((c) => colord(c).contrast(ground) < 3)).toEqual([]);
    },
  );

  test('no two slices of a round look alike, and the dark theme keeps its colours', () => {
    // Each pair is compared once, and a pair that is too close is listed as "a~b", so a failure
    // names the colours.
    const close = light.flatMap((a, i) =>
      light
        .slice(i + 1)
        .filter((b) => colord(a).delta(b) < 0.12)
        .map((b) => `${a}~${b}`),
    );
    expect(close).toEqual([]);
    expect(pieColoursFor('dark')).toBe(PIE_COLOURS);
    expect(legendOf([{ name: 'EQUITY', percent: 1, total: 1 }] as never, light)[0]?.colour).toBe(light[0]);
  });
});
