import { useIsFocused } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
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

/** A pager's screen component drawn inside a `TabPage`; made once, where the tab table is. */
export function asTabPage<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function Paged(props: P) {
    return (
      <TabPage>
        <Page {...props} />
      </TabPage>
    );
  }
  Paged.displayName = `TabPage(${Page.displayName ?? Page.name ?? 'Page'})`;
  return Paged;
}
