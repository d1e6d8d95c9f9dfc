/*
 * Renders PlaceholderScreen through the app wrapper in its two situations, pushed with a way back
 * and shown as a tab, and checks the title, the coming-soon line and the back arrow.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../testing/render';
import { PlaceholderScreen } from './PlaceholderScreen';

test('a pushed stand-in shows its page title and the coming-soon line in the language, and goes back', () => {
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  renderWithApp(<PlaceholderScreen route="AttachmentView" navigation={navigation} />, {
    state: { theme: { lang: 'zh-CN' } },
  });
  expect(screen.getByText('附件预览')).toBeTruthy();
  expect(screen.getByText('此功能即将推出。')).toBeTruthy();
  // The route name is still in the screen's testID, but this query sees rendered text only, so it
  // catches a route key shown as the title.
  expect(screen.queryByText(/AttachmentView/)).toBeNull();
  fireEvent.press(screen.getByTestId('back-button'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a tab’s stand-in has its title and no back arrow, since the tab bar is the way out', () => {
  renderWithApp(
    <PlaceholderScreen
      route="OverviewTransaction"
      navigation={{ goBack: jest.fn(), canGoBack: () => false }}
    />,
  );
  expect(screen.getByText('Overview')).toBeTruthy();
  expect(screen.queryByTestId('back-button')).toBeNull();
});
