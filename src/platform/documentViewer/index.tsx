import * as Sharing from 'expo-sharing';
import type { ReactElement } from 'react';

import { mimeTypeOf, type ViewerDocument, type ViewerOutcome } from './types';

export { mimeTypeOf, type ViewerDocument, type ViewerOutcome };

/**
 * Hands the local file to the system's viewer (its preview and share sheet). The outcome is known at
 * once; `done` settles when the viewer is closed, or rejects with what it reported.
 */
export function openDocument(doc: ViewerDocument): { outcome: ViewerOutcome; done: Promise<void> } {
  return {
    outcome: 'elsewhere',
    done: Sharing.shareAsync(doc.uri, { mimeType: mimeTypeOf(doc.type), dialogTitle: doc.name }),
  };
}

/** On a phone the viewer is the system's own; the screen shows nothing of the file (the browser's pane does). */
export function DocumentPane(_props: {
  doc: ViewerDocument;
  color?: string;
  openLabel: string;
  downloadLabel: string;
  noPreviewLabel: string;
}): ReactElement | null {
  return null;
}
