/*
 * Checks what Screen derives from the theme and its props: the status bar style, the top padding
 * of each type, the scroll view and the bottom padding.
 */
import { screen } from '@testing-library/react-native';
import { ScrollView, StatusBar, Text } from 'react-native';

import { flatStyleOf, renderWithApp } from '../../../testing/render';
import { safeAreaBottom, statusBarHeight } from '../../theme';
import { Screen, type ScreenType } from './Screen';

describe('Screen', () => {
  test.each([
    ['dark', 'light-content'],
    ['light', 'dark-content'],
  ] as const)('in the %s theme the status bar shows %s', (theme, barStyle) => {
    renderWithApp(<Screen />, { state: { theme: { theme } } });
    // Screen passes "light" or "dark" to Expo's status bar; the test reads the React Native one
    // rendered beneath it, where the value ends in "-content".
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
  });

  test.each([
    ['default', statusBarHeight + 43],
    ['center', statusBarHeight + 43],
    ['full', 0],
    ['noHeader', statusBarHeight],
  ] as [ScreenType, number][])('a %s screen is padded %p from the top', (type, paddingTop) => {
    renderWithApp(<Screen testID="s" type={type} />);
    expect(flatStyleOf(screen.getByTestId('s'))).toMatchObject({
      flex: 1,
      paddingTop,
      backgroundColor: '#121927',
    });
  });

  test('scroll puts the children in a scroll view; safeView keeps the bottom free', () => {
    renderWithApp(
      <Screen testID="s" scroll safeView>
        <Text>inside</Text>
      </Screen>,
    );
    // Searching from the scroll view downwards proves that the text is inside it.
    expect(screen.UNSAFE_getByType(ScrollView).findByType(Text).props.children).toBe('inside');
    // Screen lists the frame style after the safe-area one, so this holds only while the frame
    // sets no other bottom padding.
    expect(flatStyleOf(screen.getByTestId('s'))).toMatchObject({ paddingBottom: safeAreaBottom });
  });
});
