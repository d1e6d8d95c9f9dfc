/** A cell side for four cells to a row across the device's width less its margins. */
export function imageCellSide(deviceWidth: number): number {
  return (deviceWidth - 32) / 4 - 2;
}

/** The picture c wide at its proportions; when that falls short of c, c high instead. The cell clips. */
export function coverSize(width: unknown, height: unknown, cell: number): { width: number; height: number } {
  const w = Number(width) || 0;
  const h = Number(height) || 0;
  if (w <= 0 || h <= 0) return { width: cell, height: cell };
  const tall = (cell / w) * h;
  if (tall < cell) return { width: (w / h) * cell, height: cell };
  return { width: cell, height: tall };
}
