/*
 * Mounts TabBarTop inside a real top-tab navigator and inspects the props that reach the
 * underlying TabBar, which shows how the theme's styles and the screen options are merged.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { TabBar } from 'react-native-tab-view';

import { renderWithApp } from '../../../testing/render';
import { TabBarTop } from './TabBarTop';

const Tabs = createMaterialTopTabNavigator();
const Page = () => <Text>page</Text>;

test('the top tab bar takes the theme look before the caller style and draws no indicator of its own', async () => {
  renderWithApp(
    <Tabs.Navigator
      tabBar={(props) => <TabBarTop {...props} />}
      screenOptions={{
        tabBarStyle: { marginTop: 3 },
        tabBarIndicatorStyle: { height: 5 },
        tabBarItemStyle: { width: 90 },
      }}
    >
      <Tabs.Screen name="Texts" component={Page} />
      <Tabs.Screen name="Files" component={Page} />
    </Tabs.Navigator>,
    { navigation: true },
  );
  // The navigator may need several renders before a page appears, so the bar is read only after
  // this wait.
  await screen.findAllByText('page', {}, { timeout: 5000 });
  // Let the pager's lazy scenes settle inside act.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  const bar = screen.UNSAFE_getByType(TabBar);
  // The colour and shadow come from the theme and marginTop from the screen options, so neither
  // side replaces the other.
  expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
    backgroundColor: '#121927',
    shadowRadius: 15,
    marginTop: 3,
  });
  expect(StyleSheet.flatten(bar.props.tabStyle)).toMatchObject({ paddingHorizontal: 16, width: 90 });
  // The options ask for a height of 5, but TabBarTop replaces the indicator style outright instead
  // of merging it.
  expect(StyleSheet.flatten(bar.props.indicatorStyle).height).toBe(0);
});
