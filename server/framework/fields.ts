/**
 * Readers for the fields of a request body. A body is outside JSON: where a text or a number is due, a
 * record may stand, and one such as `{"toString":1}` throws as soon as it is turned into text. Each
 * reader looks at the kind first and answers "nothing there" for every other kind.
 */

/** A text or a finite number as text (ids travel as either); undefined for any other kind. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A number, or a text that reads as one; NaN for any other kind. */
export function numberField(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The texts and numbers of a list, as texts; other entries, and a field that is no list, give none. */
export function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const text = idText(entry);
    return text === undefined ? [] : [text];
  });
}

/** A field that should be a record; any other kind reads as an empty one. */
export function recordField(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}
