/*
 * Drives the gallery through one pass with a real store: it opens in the dark set, is switched to
 * light, then opens the picker overlay. The steps build on each other, so their order matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { styleRegistry } from '../../ui/theme';
import { renderWithApp } from '../../testing/render';
import { KitGalleryScreen } from './KitGalleryScreen';

// The loading sprite and the top tabs animate on timers; held still here.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('kit gallery', () => {
  it('shows the kit in the dark set, rebuilds it in the light one, and opens the option overlay', async () => {
    const { store } = renderWithApp(<KitGalleryScreen />, { navigation: true, theme: 'dark' });
    expect(await screen.findByTestId('kit-gallery-dark')).toBeTruthy();
    expect(screen.getByTestId('gallery-icon-icon-picker')).toHaveTextContent('\ue602');

    // The scroll view's test id carries the active set's name, so finding the light id shows that
    // the content was built again after the switch.
    fireEvent.press(screen.getByTestId('gallery-theme-light'));
    expect(await screen.findByTestId('kit-gallery-light')).toBeTruthy();
    expect(styleRegistry.active).toBe('light');

    fireEvent.press(screen.getByTestId('gallery-picker-button'));
    // The overlay is checked through the store's picker state, not through anything drawn on the
    // screen.
    expect(store.getState().picker).toMatchObject({ displayPicker: true, defaultValue: 'currency' });
  });
});
