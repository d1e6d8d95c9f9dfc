import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

const FILL = { flex: 1 } as const;

/**
 * A page of a top-tab pager: while another page is shown, readers leave it out, so a swipe through
 * the screen never lands on what is off-screen.
 */
export function TabPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View
      style={FILL}
      accessibilityElementsHidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}
