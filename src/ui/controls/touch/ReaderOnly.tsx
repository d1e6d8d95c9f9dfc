import type { ReactElement, ReactNode } from 'react';

/**
 * Words for readers only, inside a control named by its content ("2 unread" beside a dot). On a
 * phone the control's own label already says them, so nothing is drawn.
 */
export function ReaderOnly(_props: { children: ReactNode; testID?: string }): ReactElement | null {
  return null;
}
