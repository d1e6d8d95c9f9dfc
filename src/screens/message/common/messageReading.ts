/**
 * How the screens read a message's content: the chat client's fallback reading and file extension.
 * (Bridging until the chat client lands: the same rules, to be replaced by its statics.)
 */
export interface Reading {
  abstract: string;
  data: any;
}

export function getFileExt(fileName: unknown): string {
  if (typeof fileName !== 'string' || fileName === '') return '';
  const dot = fileName.lastIndexOf('.');
  return (dot >= 0 ? fileName.slice(dot + 1) : fileName).toUpperCase();
}

function parse(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  return JSON.parse(text);
}

export function fallbackMessage(message: any): Reading {
  const content = message?.messageContent;
  const ids = message?.attachmentIds;
  const hasIds = Array.isArray(ids) ? ids.length > 0 : !!ids;
  if (!message?.contentType || (message.contentType === 'PLAIN_TEXT' && !hasIds)) {
    const text = typeof content === 'string' ? content : content == null ? '' : String(content);
    return { abstract: text, data: text };
  }
  if (hasIds) {
    try {
      const file = parse(content ?? '{}') as Record<string, unknown>;
      if (file && typeof file === 'object') {
        return { abstract: '[Attachment]', data: { ...file, fileExtension: getFileExt(file.fileName) || 'FILE' } };
      }
    } catch {
      // read on
    }
  }
  if (message.contentType === 'NEWS') {
    try {
      const news = parse(content) as Record<string, unknown>;
      return { abstract: '[News]', data: { ...news, subject: news.header, content: news.description } };
    } catch {
      return { abstract: '[News]', data: '[News]' };
    }
  }
  try {
    JSON.parse(String(content));
    return { abstract: '[Not supported yet]', data: '[Not supported yet]' };
  } catch {
    const text = content == null ? '' : String(content);
    return { abstract: text, data: text };
  }
}
