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
