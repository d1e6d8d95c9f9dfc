export interface ViewerDocument {
  /** "file://" address on a phone, an object address in a browser. */
  uri: string;
  name: string;
  /** Upper-case extension, "FILE" when unknown. */
  type: string;
}

/**
 * How the document was handed on: `elsewhere` when the platform's viewer took it (the attachment
 * screen may close), `inPlace` when the screen itself must show it (and offer to open or save it).
 */
export type ViewerOutcome = 'elsewhere' | 'inPlace';

const MIME: Record<string, string> = {
  PDF: 'application/pdf',
  PNG: 'image/png',
  JPG: 'image/jpeg',
  JPEG: 'image/jpeg',
  GIF: 'image/gif',
  TXT: 'text/plain',
  CSV: 'text/csv',
  DOC: 'application/msword',
  DOCX: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  XLS: 'application/vnd.ms-excel',
  XLSX: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  PPT: 'application/vnd.ms-powerpoint',
  PPTX: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

export function mimeTypeOf(type: string): string {
  return MIME[type.toUpperCase()] ?? 'application/octet-stream';
}

/** Types a browser shows by itself. */
export const BROWSER_SHOWN = new Set(['PDF', 'PNG', 'JPG', 'JPEG', 'GIF', 'TXT', 'CSV']);
