export interface OpenAttachmentMessage {
  type: 'openAttachment';
  id: string;
  fileName: string;
}

/** Ids and names are plain text of a sane length; anything else from the page is no message. */
const PLAIN = /^[^\u0000-\u001f<>]{1,200}$/;

/**
 * The one message a broadcast page may send: "openAttachment" with a plain id and file name. Any
 * other data (not JSON, another type, fields of the wrong kind, extra fields) is ignored.
 */
export function readPageMessage(data: unknown): OpenAttachmentMessage | null {
  if (typeof data !== 'string' || data.length > 1000) return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { type, id, fileName, ...rest } = value as Record<string, unknown>;
  if (type !== 'openAttachment' || Object.keys(rest).length > 0) return null;
  if (typeof id !== 'string' || !PLAIN.test(id) || /[/\\]/.test(id)) return null;
  if (typeof fileName !== 'string' || !PLAIN.test(fileName)) return null;
  return { type, id, fileName };
}
