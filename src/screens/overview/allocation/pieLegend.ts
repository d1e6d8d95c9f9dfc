import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import type { AllocationGroup } from '../../../services/overview/types';

/** The slice colours, in order; group i takes colour i modulo 7, turned for each round past the seventh. */
export const PIE_COLOURS = [
  '#9FBD6A',
  '#E3FBBA',
  '#326475',
  '#419BB5',
  '#C0D968',
  '#88E0DA',
  '#224D5D',
] as const;

/**
 * The light theme's slice colours: each reads at 3:1 or more on the light backgrounds (#f4f4f9,
 * #f9f9f9, white), where the colours above nearly vanish (#E3FBBA at 1.0:1), and they stay apart
 * from one another. The dark theme keeps the colours above.
 */
export const PIE_COLOURS_LIGHT = [
  '#5F8A2C',
  '#8A7D00',
  '#2F5F9E',
  '#1F86A8',
  '#7A62B8',
  '#1D8A7A',
  '#8A4B2F',
] as const;

export type PiePalette = readonly string[];

/** The slice colours of a theme. */
export function pieColoursFor(theme: string): PiePalette {
  return theme === 'light' ? PIE_COLOURS_LIGHT : PIE_COLOURS;
}

/**
 * Hue turn of each round of seven groups: the second round turns the greens and blues to mauves and
 * pinks, so an eighth group never looks like the first, whose slice it borders.
 */
const ROUND_HUE_TURNS = [0, 240, 120] as const;

export function colourOf(index: number, palette: PiePalette = PIE_COLOURS): string {
  const i = Number.isFinite(index) ? Math.max(0, Math.trunc(index)) : 0;
  const base = palette[i % 7]!;
  const turn = ROUND_HUE_TURNS[Math.floor(i / 7) % ROUND_HUE_TURNS.length]!;
  if (turn === 0) return base;
  const turned = colord(base).rotate(turn).toHex().toUpperCase();
  // A turn changes how light a colour is: the light theme's colours keep their contrast through it.
  return palette === PIE_COLOURS_LIGHT ? keptOnLight(turned) : turned;
}

extend([a11yPlugin]);

// The darkest of the light theme's backgrounds a slice or legend bar is drawn on.
const LIGHT_GROUND = '#f4f4f9';

/** A turned colour darkened, where needed, until it reads at 3:1 on the light backgrounds again. */
function keptOnLight(colour: string): string {
  let c = colord(colour);
  for (let step = 0; step < 20 && c.contrast(LIGHT_GROUND) < 3; step += 1) c = c.darken(0.03);
  return c.toHex().toUpperCase();
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export interface LegendEntry {
  name: string;
  percent: number;
  total: number;
  /** The colour of the group's own slice, so legend and pie agree whatever their orders. */
  colour: string;
}

/**
 * The legend: groups by share, largest first; of equal shares the group later in the data comes first.
 * Non-numeric shares and totals count as 0.
 */
export function legendOf(
  groups: readonly AllocationGroup[],
  palette: PiePalette = PIE_COLOURS,
): LegendEntry[] {
  return groups
    .map((g, index) => ({
      name: String(g.name ?? ''),
      percent: num(g.percent),
      total: num(g.total),
      colour: colourOf(index, palette),
      index,
    }))
    .sort((a, b) => b.percent - a.percent || b.index - a.index)
    .map(({ index: _index, ...entry }) => entry);
}

/** Sums of `total` and `percent` over the selected groups, or over all when none is selected. */
export function selectionTotals(
  groups: readonly AllocationGroup[],
  selected: readonly string[],
): { total: number; percent: number } {
  const pick = selected.length > 0 ? groups.filter((g) => selected.includes(String(g.name))) : groups;
  return pick.reduce(
    (sum, g) => ({ total: sum.total + num(g.total), percent: sum.percent + num(g.percent) }),
    { total: 0, percent: 0 },
  );
}

/** Slices of the pie, in the order of the groups; shares at or below 0 draw no slice. */
export function sliceSharesOf(
  groups: readonly AllocationGroup[],
  palette: PiePalette = PIE_COLOURS,
): { share: number; colour: string; name: string }[] {
  return groups.map((g, index) => ({
    share: Math.max(0, num(g.percent)),
    colour: colourOf(index, palette),
    name: String(g.name ?? ''),
  }));
}

/** Whether two group lists carry the same content. */
export function sameGroups(a: readonly AllocationGroup[], b: readonly AllocationGroup[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((g, i) => {
    const h = b[i]!;
    return g.name === h.name && g.total === h.total && g.percent === h.percent;
  });
}
