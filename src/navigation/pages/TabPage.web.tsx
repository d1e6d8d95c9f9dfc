import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

const FILL = { flex: 1 } as const;

/**
 * A page of a top-tab pager. The browser's pager lays every page side by side and only hides the
 * ones not shown from readers; `inert` takes them out of the tab order and out of reach of a click
 * too, so Tab never walks into an off-screen page (nor slides the pager sideways to show it).
 */
export function TabPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const box = useRef<View | null>(null);
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (node && 'inert' in node) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={box} style={FILL}>
      {children}
    </View>
  );
}
