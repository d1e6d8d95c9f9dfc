/** The answer body as the services see it: JSON when it parses, else the text itself; empty is undefined. */
export function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A backend envelope is a JSON record; anything else (text, a list, nothing) is none. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record read out of an answer: any of its fields may be missing or of another kind. */
export type AnswerFields = Partial<Record<string, unknown>>;

/** The record, or an empty one when the value is no record (text, a list, nothing). */
export function fieldsOf(value: unknown): AnswerFields {
  return isRecord(value) ? value : {};
}

/** The list, or an empty one when the value is no list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * What `value?.[a]?.[b]…` reads, step by step, of a value of any kind: undefined once a step meets
 * nothing, and a plain value's own properties as they are.
 */
export function valueAt(value: unknown, ...path: (string | number)[]): unknown {
  let node = value;
  for (const step of path) {
    if (node === undefined || node === null) return undefined;
    node = (node as Record<string | number, unknown>)[step];
  }
  return node;
}
