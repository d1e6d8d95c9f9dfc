/*
 * Shows the tab bar parts in two ways: icons and labels set by hand in several states, and a
 * working top tab navigator. The navigator hands its props to the app's own top bar, and its three
 * screens share one page component.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { View } from 'react-native';

import { TabBarIcon, TabBarLabel, TabBarTop, TabBarTopLabel } from '../../../ui/controls/tabBar';
import { Text } from '../../../ui/controls/text';
import { useStyles } from '../../../ui/theme';
import { GalleryBlock, GalleryRow, Sample } from '../GalleryBlock';

/**
 * Created once for the module. A navigator made during a render would be a new component type each
 * time, so React would remount its pages and lose the chosen tab.
 */
const TopTabs = createMaterialTopTabNavigator();

/**
 * The route name is the one given to the screen below, which lets a single component serve the
 * three tabs: the second one reads "Assets page".
 */
function TopTabPage({ route }: { route: { name: string } }) {
  const styles = useStyles();
  return (
    <View style={[styles.bgBackground, { flex: 1, padding: 12 }]}>
      <Text size="s">{route.name} page</Text>
    </View>
  );
}

export function TabBarSection() {
  return (
    <GalleryBlock title="Tab bars" testID="gallery-tabbars">
      <GalleryRow>
        <Sample caption="focused">
          <TabBarIcon focused name="icon-overview" />
          <TabBarLabel focused name="Overview" />
        </Sample>
        <Sample caption="idle">
          <TabBarIcon name="icon-product" />
          <TabBarLabel name="Instrument" />
        </Sample>
        <Sample caption="badge">
          <TabBarIcon name="icon-msg" badge={3} />
          <TabBarLabel name="Messages" />
        </Sample>
        <Sample caption="clear glyph">
          <TabBarIcon name="icon-clear" />
        </Sample>
      </GalleryRow>
      {/* The top bar draws its labels (focused and idle) itself. */}
      <View style={{ height: 130 }}>
        <TopTabs.Navigator
          tabBar={(props) => <TabBarTop {...props} />}
          screenOptions={{
            tabBarLabel: ({ focused, children }) => <TabBarTopLabel focused={focused} name={children} />,
          }}
        >
          <TopTabs.Screen name="Allocation" component={TopTabPage} />
          <TopTabs.Screen name="Assets" component={TopTabPage} />
          <TopTabs.Screen name="Transactions" component={TopTabPage} />
        </TopTabs.Navigator>
      </View>
    </GalleryBlock>
  );
}
