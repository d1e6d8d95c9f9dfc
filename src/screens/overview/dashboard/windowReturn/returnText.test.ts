import { returnText } from './returnText';

describe('a return as the line shows it', () => {
  it.each([
    [0.0421, '+4.21 %', 1],
    [-0.015, '-1.50 %', -1],
    [12.3456, '+1,234.56 %', 1],
    [0, '0.00 %', 0],
    // A tiny loss that rounds to zero is a neutral zero, not "-0.00 %".
    [-0.00001, '0.00 %', 0],
    [0.00004, '0.00 %', 0],
    [null, '-', 0],
    [Number.NaN, '-', 0],
    [Number.POSITIVE_INFINITY, '-', 0],
  ])('%p reads %p', (fraction, text, sign) => {
    expect(returnText(fraction)).toMatchObject({ text, sign });
  });
});
