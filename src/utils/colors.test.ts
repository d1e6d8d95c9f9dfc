/*
 * Checks that `getColors` swaps the positive and negative colours by preference and reads the
 * currently active theme. Themes must be registered before it is called, as its colours come from
 * the style registry.
 */
import { registerThemes, styleRegistry } from '../ui/theme';
import { getColors } from './colors';

// The registry is shared between tests, so it is emptied to keep one test's themes out of the
// next.
afterEach(() => styleRegistry.clear());

describe('getColors', () => {
  test.each([
    ['green', '#00d8b7', '#ff6336'],
    ['red', '#ff6336', '#00d8b7'],
  ] as const)('with the preference %s, positive is %s and negative %s', (preference, positive, negative) => {
    registerThemes('dark');
    expect(getColors(preference)).toMatchObject({ positive, negative });
  });

  test('follows the active theme at every call', () => {
    registerThemes('dark');
    styleRegistry.activate('dark');
    expect(getColors('green')).toEqual({
      positive: '#00d8b7',
      negative: '#ff6336',
      brand: '#cfb162',
      primary: '#e7e7e7',
      secondary: '#8ca0b3',
      third: '#344056',
      fourth: '#2d3446',
      fifth: '#1e2534',
      background: '#121927',
    });
    // Switches without registering again, so differing colours prove that nothing is kept from the
    // earlier call.
    styleRegistry.activate('light');
    expect(getColors('green')).toMatchObject({
      brand: '#0d2249',
      background: '#f4f4f9',
      positive: '#007b67',
    });
  });
});
