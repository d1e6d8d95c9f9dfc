import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Platform, View } from 'react-native';

import type { MessageId } from '../../i18n';
import { asTabPage } from '../../navigation/pages';
import { ReaderOnly } from '../../ui';
import { TabBarTop, TabBarTopLabel } from '../../ui/controls/tabBar';
import { useStyles } from '../../ui/theme';
import { useW } from '../common/useW';
import { AccountSelector } from './accountSelector/AccountSelector';
import { OverviewDashboard } from './dashboard/OverviewDashboard';
import { TransactionList } from './transactions/TransactionList';
import { HideAmountsButton } from '../privacy/HideAmountsButton';

const TopTabs = createMaterialTopTabNavigator();

// In a browser the pager only hides the page beside the shown one, and focusing a control could
// scroll the pager sideways; clipping allows no scrolling at all.
const pagerClip = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as object) : undefined;

// A browser moves the focus in page order: there the selector comes first, as it shows, and is lifted
// over the tabs; a phone keeps it last, where it draws over them without a layer of its own.
const selectorFirst = Platform.OS === 'web';
const selectorLayer = { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 } as const;

// A page not shown is out of the readers' and the keyboard's way.
const TABS: { name: string; label: MessageId; component: React.ComponentType }[] = [
  { name: 'Overview', label: 'overview/dashboard', component: asTabPage(OverviewDashboard) },
  { name: 'Transaction', label: 'transaction/transaction', component: asTabPage(TransactionList) },
];

/** The Overview tab: the dashboard and the transaction list as top tabs, under the account selector. */
export function OverviewTransactionScreen() {
  const W = useW();
  const styles = useStyles();
  return (
    <View style={[styles.bgBackground, { flex: 1 }]} testID="screen-OverviewTransaction">
      <ReaderOnly heading>{W('overview/overview')}</ReaderOnly>
      {selectorFirst ? (
        <View style={selectorLayer}>
          <AccountSelector />
        </View>
      ) : null}
      <View style={{ flex: 1, paddingTop: styles.screenHeaderBox.height }}>
        <TopTabs.Navigator
          tabBar={(props) => <TabBarTop {...props} />}
          backBehavior="none"
          style={pagerClip}
          screenOptions={{
            swipeEnabled: false,
            animationEnabled: true,
            tabBarStyle: { height: 55, backgroundColor: styles.tabBar.backgroundColor },
            tabBarIndicatorStyle: { height: 0 },
          }}
        >
          {TABS.map((tab) => (
            <TopTabs.Screen
              key={tab.name}
              name={tab.name}
              component={tab.component}
              options={{
                tabBarAccessibilityLabel: W(tab.label),
                tabBarButtonTestID: `overview-tab-${tab.name}`,
                tabBarLabel: ({ focused }) => <TabBarTopLabel focused={focused} name={W(tab.label)} />,
              }}
            />
          ))}
        </TopTabs.Navigator>
      </View>
      {selectorFirst ? null : <AccountSelector />}
      <HideAmountsButton />
    </View>
  );
}
