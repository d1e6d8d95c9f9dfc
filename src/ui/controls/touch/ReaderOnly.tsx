import type { ReactElement, ReactNode } from 'react';

export interface ReaderOnlyProps {
  children: ReactNode;
  testID?: string;
  /** The screen's title as a heading, where the screen shows none in words (a login, a tab's search). */
  heading?: boolean;
}

/**
 * Words for readers only: inside a control named by its content ("2 unread" beside a dot), or a
 * screen's title as a heading. On a phone the control's own label already says the first, and a
 * screen reader starts on the screen itself, so nothing is drawn.
 */
export function ReaderOnly(_props: ReaderOnlyProps): ReactElement | null {
  return null;
}
