/** Height of one account row with its divider. */
export const ACCOUNT_ROW = 61;

/** Rows the open list shows: five, or five and a half when there are more, so the next one peeks. */
export function visibleRows(accounts: number): number {
  return accounts > 5 ? 5.5 : 5;
}

/** The open list: the confirm row (40), the scrolling rows and 2 for the borders. */
export function panelHeight(accounts: number): number {
  return 40 + listHeight(accounts);
}

export function listHeight(accounts: number): number {
  return ACCOUNT_ROW * visibleRows(accounts) + 2;
}

/** Ticking adds an id at the end, unticking removes it; the order of ticking is the order kept. */
export function toggleTicked(ticked: readonly string[], id: string): string[] {
  return ticked.includes(id) ? ticked.filter((t) => t !== id) : [...ticked, id];
}
