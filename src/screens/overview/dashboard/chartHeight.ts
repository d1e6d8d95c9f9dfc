/** The chart fills the dashboard's first screen below the AUM and P&L, and is never below 300. */
export function chartHeightFor(layoutHeight: number): number {
  return Number.isFinite(layoutHeight) ? Math.max(layoutHeight - 160 - 16, 300) : 300;
}
