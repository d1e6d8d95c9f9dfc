import { getFileExt } from './fileExt';

export interface FallbackReading {
  /** One line for previews and copies. */
  abstract: string;
  /** What the bubble renders: a text, or the file or news record. */
  data: string | Record<string, unknown>;
}

export interface MessageLike {
  contentType?: unknown;
  attachmentIds?: unknown;
  messageContent?: unknown;
}

const hasAttachments = (m: MessageLike) => Array.isArray(m.attachmentIds) && m.attachmentIds.length > 0;

function asText(content: unknown): string {
  if (content === undefined || content === null) return '';
  return typeof content === 'string' ? content : JSON.stringify(content);
}

function parseRecord(content: unknown): Record<string, unknown> | null {
  let value = content;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** How a message reads when shown: the first rule that matches. */
export function fallbackMessage(message: MessageLike | null | undefined): FallbackReading {
  const m = message ?? {};
  const text = asText(m.messageContent);
  if (!m.contentType || (m.contentType === 'PLAIN_TEXT' && !hasAttachments(m)))
    return { abstract: text, data: text };

  if (hasAttachments(m)) {
    const file = parseRecord(m.messageContent ?? '{}');
    if (file) {
      const ext = getFileExt(typeof file.fileName === 'string' ? file.fileName : '');
      return { abstract: '[Attachment]', data: { ...file, fileExtension: ext === '' ? 'FILE' : ext } };
    }
  }

  if (m.contentType === 'NEWS') {
    const news = parseRecord(m.messageContent);
    if (!news) return { abstract: '[News]', data: '[News]' };
    return { abstract: '[News]', data: { ...news, subject: news.header, content: news.description } };
  }

  if (typeof m.messageContent === 'string') {
    try {
      JSON.parse(m.messageContent);
      return { abstract: '[Not supported yet]', data: '[Not supported yet]' };
    } catch {
      return { abstract: text, data: text };
    }
  }
  return { abstract: text, data: text };
}
