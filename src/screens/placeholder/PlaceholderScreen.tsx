import type { ComponentType } from 'react';

import type { MessageId } from '../../i18n';
// The store-bound lookup: a stand-in also serves maps drawn without a formatting context.
import { W } from '../../i18n/lookup';
import { PageHeader, Screen, Text } from '../../ui';

// The title each stand-in shows: the name its real screen will carry.
const TITLES: Record<string, MessageId> = {
  OverviewTransaction: 'overview/overview',
  ProductSearch: 'product/product',
  RecommendProducts: 'product/recommendedProducts',
  ProductDetail: 'product/product',
  ProductInfo: 'product/product',
  MessageContainer: 'message/messages',
  MessageSearch: 'message/searchContact',
  Chat: 'message/messages',
  ChatHistorySearch: 'message/searchHistory/searchHistory',
  ChatForwardContactSearch: 'message/forward/selectAChat',
  News: 'news/newsDetail',
  AttachmentView: 'file/attachmentPreview',
  Broadcast: 'broadcast/broadcastDetail',
};

interface PlaceholderProps {
  route: string;
  navigation?: { goBack: () => void; canGoBack?: () => boolean };
}

/**
 * A titled screen for a route whose real screen is not built yet: the page header (with the way back
 * wherever there is one to go back to) and a line saying the part is coming.
 */
export function PlaceholderScreen({ route, navigation }: PlaceholderProps) {
  const title = TITLES[route];
  const canGoBack = navigation?.canGoBack?.() ?? false;
  return (
    <Screen testID={`placeholder-${route}`}>
      <PageHeader
        navigation={navigation ?? NO_NAVIGATION}
        title={title ? W(title) : ''}
        backButton={canGoBack}
      />
      <Text type="secondary" size="s" align="center" style={{ marginTop: 48, marginHorizontal: 40 }}>
        {W('assist/comingSoon')}
      </Text>
    </Screen>
  );
}

const NO_NAVIGATION = { goBack: () => undefined };

/** A screen component standing in for `route` until its real screen lands. */
export function placeholder(route: string): ComponentType<object> {
  function Placeholder(props: Pick<PlaceholderProps, 'navigation'>) {
    return <PlaceholderScreen route={route} navigation={props.navigation} />;
  }
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}
