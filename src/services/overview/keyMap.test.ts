/*
 * Pins the edges of the key order: "4294967294" still sorts as a number, while "4294967295", "01"
 * and "-1" stay where they were inserted.
 */
import { createKeyMap } from './keyMap';

test('a key map visits whole-number keys ascending, then the rest in insertion order', () => {
  const map = createKeyMap<number>();
  for (const key of ['CASH', '4294967295', '10', '__proto__', '01', '2', 'EQUITY', '4294967294', '-1'])
    map[key] = 1;
  expect(Object.keys(map)).toEqual([
    '2',
    '10',
    '4294967294',
    'CASH',
    '4294967295',
    '__proto__',
    '01',
    'EQUITY',
    '-1',
  ]);
});
