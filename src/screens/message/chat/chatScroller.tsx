import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

/**
 * The scroller under the inverted chat list. A phone's list keeps its own (see the web module for why
 * a browser's does not).
 */
export const renderChatScroller: ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined =
  undefined;
