/*
 * Checks how Text turns its props into a final style: type to colour, size and weight to the
 * scale, and caller style on top. The last test pins that a mounted text keeps its colours after
 * the store changes.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../testing/render';
import { Text } from './Text';

/**
 * Text passes an array of styles; flattening it lets later entries win, as they do on screen.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('Text', () => {
  // The preference names the colour of rises, and falls take the other one.
  test.each([
    ['green', '#00d8b7', '#ff6336'],
    ['red', '#ff6336', '#00d8b7'],
  ] as const)('with the preference %s rises are %s and falls %s', (preference, rise, fall) => {
    renderWithApp(
      <>
        <Text testID="up" type="positive">
          +1
        </Text>
        <Text testID="down" type="negative">
          -1
        </Text>
      </>,
      { state: { theme: { positiveColorPreference: preference } } },
    );
    expect(styleOf('up').color).toBe(rise);
    expect(styleOf('down').color).toBe(fall);
  });

  test('defaults: size 16, regular face, primary colour, no system font scaling', () => {
    renderWithApp(<Text testID="t">x</Text>, { theme: 'light' });
    expect(styleOf('t')).toMatchObject({ fontSize: 16, fontFamily: 'DIN-Regular', color: '#515358' });
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });

  test('size, weight and alignment map to the scale; the caller style wins over the type colour', () => {
    renderWithApp(
      <Text
        testID="t"
        size="xxl"
        weight="semibold"
        align="right"
        type="negative"
        style={{ color: '#123456' }}
      >
        x
      </Text>,
    );
    // The semibold weight maps to the DIN-Bold face, and the caller's colour replaces the one for
    // "negative" because it comes last.
    expect(styleOf('t')).toMatchObject({
      fontSize: 30,
      fontFamily: 'DIN-Bold',
      textAlign: 'right',
      color: '#123456',
    });
  });

  test('keeps the colours it was created with; a text created after the change takes the new ones', () => {
    const { store, rerender } = renderWithApp(
      <Text testID="t" type="positive">
        x
      </Text>,
    );
    act(() => {
      store.dispatch({ type: 'THEME::CHANGE_COLORS' });
    });
    // Confirms that the preference really moved; otherwise the unchanged colour below would prove
    // nothing.
    expect(store.getState().theme.positiveColorPreference).toBe('red');
    // The first text keeps its place and type, so React keeps its state instead of creating it
    // again.
    rerender(
      <>
        <Text testID="t" type="positive">
          x
        </Text>
        <Text testID="later" type="positive">
          y
        </Text>
      </>,
    );
    expect(styleOf('later').color).toBe('#ff6336');
    expect(styleOf('t').color).toBe('#00d8b7');
  });
});
