/*
 * Exercises the single shared style registry, first on its own and then through a mounted
 * StyleRoot whose reader prints the brand colour. That colour tells the sets apart: #cfb162 is
 * dark, #0d2249 is light. Registrations and the active name outlive a test, so the registry is
 * cleared after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { colors } from './palettes';
import { registerThemes, styleRegistry } from './registry';
import { resolveTheme } from './resolveTheme';
import { StyleRoot, useStyles } from './StyleRoot';

function Swatch() {
  const styles = useStyles();
  return <Text testID="swatch">{String(styles.brandColor.color)}</Text>;
}

// A memoised layer between the root and the reader must not block the redraw.
const Frozen = memo(function Frozen() {
  // Frozen has no props, so memo skips it when StyleRoot redraws; Swatch still updates because it
  // reads the changed context value itself.
  return (
    <View>
      <Swatch />
    </View>
  );
});

afterEach(() => styleRegistry.clear());

describe('style registry', () => {
  test('the unnamed set is the default until a named one is activated', () => {
    registerThemes('light');
    expect(styleRegistry.active).toBeNull();
    expect(styleRegistry.value.brandColor.color).toBe('#0d2249');
    expect(styleRegistry.activate('dark')).toBe(true);
    expect(styleRegistry.value.brandColor.color).toBe('#cfb162');
  });

  test('an unknown name keeps the active set', () => {
    registerThemes('dark');
    styleRegistry.activate('light');
    // An unknown name returns false before the version or the active name changes, so nothing
    // redraws.
    expect(styleRegistry.activate('sepia')).toBe(false);
    expect(styleRegistry.active).toBe('light');
  });

  test('activation redraws the root and the views under it', () => {
    registerThemes('dark');
    const rootRedraw = jest.fn();
    styleRegistry.setRoot(rootRedraw);
    render(
      <StyleRoot>
        <Frozen />
      </StyleRoot>,
    );
    expect(screen.getByTestId('swatch')).toHaveTextContent('#cfb162');
    // Activation calls React's store listener synchronously, so act is needed to flush the redraw
    // before the swatch is read.
    act(() => {
      styleRegistry.activate('light');
    });
    expect(rootRedraw).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('swatch')).toHaveTextContent('#0d2249');
  });

  test('with nothing registered the dark set is used', () => {
    expect(styleRegistry.value).toEqual(resolveTheme(colors.dark));
  });
});
