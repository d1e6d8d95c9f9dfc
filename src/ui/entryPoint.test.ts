/*
 * Guards the names the kit exports: a control or platform element that disappears from the index
 * fails the test by name.
 */
import * as kit from './index';

// The controls every screen takes from the kit (the performance chart joins with its own area).
const CONTROLS = [
  'BackButton',
  'Button',
  'ChatBubbleA',
  'ChatBubbleB',
  'CheckRadio',
  'CloseButton',
  'DataGrid',
  'DatePickerComp',
  'ExtendArrow',
  'Gap',
  'GoogleRecaptcha',
  'GradientBackground',
  'HeaderErrorMsg',
  'HorizontalLinearGradient',
  'HorizontalSpinnerSwitch',
  'IconFont',
  'LoadingBall',
  'TovTabs',
  'CorlaneBottomLogo',
  'PageHeader',
  'PickerButton',
  'PickerComp',
  'Screen',
  'SearchInput',
  'Section',
  'Sprite',
  'TabBarIcon',
  'TabBarLabel',
  'TabBarTop',
  'TabBarTopLabel',
  'TabsWrapper',
  'Text',
  'TextInput',
  'UserAvatar',
] as const;

/**
 * Elements that screens take from the kit alongside its own controls.
 */
const PLATFORM = [
  'View',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'Image',
  'ScrollView',
  'FlatList',
  'StyleSheet',
  'Alert',
  'Clipboard',
  'RefreshControl',
  'AppState',
  'Platform',
  'WebView',
  'Picker',
  'DateWheel',
  'BottomTabBar',
  'ImagePicker',
] as const;

test('the kit offers every control and platform element by name', () => {
  const offered = kit as Record<string, unknown>;
  // Comparing the names left over with an empty list makes a failure print them: losing Gap would
  // show ['Gap']. Exports that are in neither list are not noticed.
  expect([...CONTROLS, ...PLATFORM].filter((name) => offered[name] === undefined)).toEqual([]);
});
