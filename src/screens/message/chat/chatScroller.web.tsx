import { Children, type ReactElement, type Ref } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

/**
 * The inverted list turns its scroller and each row upside down, so its rows come newest first in the
 * page, and a reader or the Tab key would go through the conversation backwards. This scroller puts
 * the rows (and the lines above and below them) in the page oldest first and lays its content out
 * bottom to top, so each row lands where the list put it: the list's measures and scrolling stand as
 * they were, and the page's order is the one on screen.
 */
function ChronologicalScrollView({
  children,
  contentContainerStyle,
  ref,
  ...props
}: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return (
    <ScrollView
      ref={ref}
      {...props}
      contentContainerStyle={StyleSheet.compose(contentContainerStyle, REVERSED)}
    >
      {Children.toArray(children).reverse()}
    </ScrollView>
  );
}

const REVERSED = { flexDirection: 'column-reverse' } as const;

export const renderChatScroller: ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined = (
  props,
) => <ChronologicalScrollView {...props} />;
