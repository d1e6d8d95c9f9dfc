/*
 * Builds the history search screen: a header over four top tabs, each showing a HistoryTab for its
 * category. The TABS table drives it all: PAGES makes one component from each row when the module
 * loads, and the screen maps the same rows to tab entries, finding the component by name. The
 * screen keeps no search state of its own; that belongs to the tab inside each page.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { View } from 'react-native';

import type { MessageId } from '../../../i18n';
import { TabPage } from '../../../navigation/pages';
import type { SearchCategory } from '../../../state/communication/types';
import { PageHeader, Screen } from '../../../ui';
import { TabBarTop, TabBarTopLabel } from '../../../ui/controls/tabBar';
import type { GoBackNavigation } from '../../../ui/controls/frame/navigationProp';
import { useW } from '../../common/useW';
import { HistoryTab } from './HistoryTab';

const Tabs = createMaterialTopTabNavigator();

/**
 * The name is both the route name and the key into PAGES, so two rows must not share one. The
 * label is a message id, looked up while the screen renders.
 */
const TABS: { name: string; category: SearchCategory; label: MessageId }[] = [
  { name: 'Texts', category: 'TEXT', label: 'message/searchHistory/texts' },
  { name: 'Files', category: 'FILE', label: 'message/searchHistory/files' },
  { name: 'Images', category: 'IMAGE', label: 'message/searchHistory/images' },
  { name: 'Links', category: 'LINK', label: 'message/searchHistory/links' },
];

// One page component per tab, made once, so the navigator never remounts a page on a redraw; a page
// not shown is out of the readers' and the keyboard's way.
const PAGES = Object.fromEntries(
  TABS.map((t) => {
    // The category comes from the row this function closes over, not from route parameters.
    function Page() {
      return (
        <TabPage>
          <HistoryTab category={t.category} />
        </TabPage>
      );
    }
    // The functions are all called Page; this tells them apart in React's developer tools, as in
    // HistoryTab(FILE).
    Page.displayName = `HistoryTab(${t.category})`;
    return [t.name, Page];
  }),
) as Record<string, () => React.JSX.Element>;

/** The open conversation's history on the server, searched in four categories. */
export function ChatHistorySearchScreen({ navigation }: { navigation: GoBackNavigation }) {
  const W = useW();
  return (
    <Screen testID="screen-ChatHistorySearch">
      <PageHeader navigation={navigation} title={W('message/searchHistory/searchHistory')} />
      <View style={{ flex: 1 }}>
        <Tabs.Navigator
          tabBar={(props) => <TabBarTop {...props} />}
          screenOptions={{ swipeEnabled: false, animationEnabled: true, lazy: false }}
        >
          {TABS.map((t) => (
            <Tabs.Screen
              key={t.name}
              name={t.name}
              component={PAGES[t.name]!}
              options={{
                tabBarLabel: ({ focused }) => <TabBarTopLabel focused={focused} name={W(t.label)} />,
                tabBarAccessibilityLabel: W(t.label),
                tabBarButtonTestID: `history-tabbutton-${t.category}`,
              }}
            />
          ))}
        </Tabs.Navigator>
      </View>
    </Screen>
  );
}

export default ChatHistorySearchScreen;
