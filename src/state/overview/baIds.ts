/** One rule for business-account ids everywhere in the slice: the same id whether held as text or number. */
export const sameBaId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
