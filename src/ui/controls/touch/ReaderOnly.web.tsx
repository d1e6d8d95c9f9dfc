import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

// The usual visually hidden box: kept in the page and its reading order, drawn nowhere.
const HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  borderWidth: 0,
} as unknown as object;

/**
 * Words for readers only: inside a control named by its content ("2 unread" beside a dot), or a
 * screen's title as a heading where the screen shows none in words.
 */
export function ReaderOnly({
  children,
  testID,
  heading = false,
}: {
  children: ReactNode;
  testID?: string;
  heading?: boolean;
}): ReactElement | null {
  return (
    <Text style={HIDDEN} testID={testID} {...(heading ? { accessibilityRole: 'header' as const } : null)}>
      {children}
    </Text>
  );
}
