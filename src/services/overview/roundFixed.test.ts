/*
 * Pins ties, sign and text input: -1.125 is stored exactly, so it is a true tie and goes away from
 * zero to -1.13.
 */
import { roundFixed } from './roundFixed';

describe('roundFixed', () => {
  test.each([
    [1.005, 2, 1.0],
    [1.125, 2, 1.13],
    [-1.125, 2, -1.13],
    [2.5, 0, 3],
    ['12.3456', 2, 12.35],
    [0.1234567, 6, 0.123457],
    [1234.56789, 4, 1234.5679],
    [null, 2, 0],
  ])('%p to %p places gives %p', (value, places, expected) => {
    expect(roundFixed(value, places)).toBe(expected);
  });

  test('two places by default; non-numeric text gives NaN', () => {
    expect(roundFixed(3.14159)).toBe(3.14);
    expect(roundFixed('abc')).toBeNaN();
    // Unlike null, which converts to 0, undefined converts to NaN.
    expect(roundFixed(undefined)).toBeNaN();
  });
});
