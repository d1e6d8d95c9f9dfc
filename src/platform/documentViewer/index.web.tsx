import { View } from 'react-native';

import { BROWSER_SHOWN, mimeTypeOf, type ViewerDocument, type ViewerOutcome } from './types';

export { mimeTypeOf, type ViewerDocument, type ViewerOutcome };

/**
 * A browser opens a new tab only on the user's own click, so the file is shown in the screen, with a
 * link that opens it in a new tab and one that saves it.
 */
export function openDocument(_doc: ViewerDocument): { outcome: ViewerOutcome; done: Promise<void> } {
  return { outcome: 'inPlace', done: Promise.resolve() };
}

interface PaneProps {
  doc: ViewerDocument;
  /** Text and line colour of the two links (the screen's theme). */
  color?: string;
  openLabel: string;
  downloadLabel: string;
  noPreviewLabel: string;
}

export function DocumentPane({
  doc,
  color = '#e7e7e7',
  openLabel,
  downloadLabel,
  noPreviewLabel,
}: PaneProps) {
  const LINK = {
    color,
    fontSize: 14,
    fontFamily: 'DIN-Regular, sans-serif',
    padding: '10px 16px',
    border: `1px solid ${color}`,
    borderRadius: 4,
    textDecoration: 'none',
  };
  const shown = BROWSER_SHOWN.has(doc.type.toUpperCase());
  const image = ['PNG', 'JPG', 'JPEG', 'GIF'].includes(doc.type.toUpperCase());
  return (
    <View style={{ flex: 1 }}>
      <div style={{ display: 'flex', gap: 12, justifyContent: 'center', padding: 12 }}>
        <a
          data-testid="attachment-open"
          href={doc.uri}
          target="_blank"
          rel="noopener noreferrer"
          style={LINK}
        >
          {openLabel}
        </a>
        <a data-testid="attachment-download" href={doc.uri} download={doc.name} style={LINK}>
          {downloadLabel}
        </a>
      </div>
      {shown && image ? (
        <img
          data-testid="attachment-preview"
          src={doc.uri}
          alt={doc.name}
          style={{ maxWidth: '100%', objectFit: 'contain', flex: 1 }}
        />
      ) : shown ? (
        <iframe
          data-testid="attachment-preview"
          title={doc.name}
          src={doc.uri}
          // A PDF needs the browser's viewer, which a sandbox refuses; text needs nothing.
          sandbox={doc.type.toUpperCase() === 'PDF' ? undefined : ''}
          style={{ flex: 1, width: '100%', border: 0, background: '#fff' }}
        />
      ) : (
        <p
          data-testid="attachment-no-preview"
          style={{ textAlign: 'center', fontSize: 12, color, fontFamily: 'DIN-Regular, sans-serif' }}
        >
          {noPreviewLabel} ({mimeTypeOf(doc.type)})
        </p>
      )}
    </View>
  );
}
