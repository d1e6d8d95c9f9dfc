/*
 * Checks the grown box for fields lower than a finger, and the null result for fields that must
 * stay as they are.
 */
import { fingerReach } from './fingerReach';

describe('fingerReach', () => {
  test.each([
    [
      'a lined field grows upwards only, so its line stays put',
      { height: 32, borderBottomWidth: 1, paddingVertical: 0 },
      { height: 40, marginTop: -8, marginBottom: 0, paddingTop: 8, paddingBottom: 0 },
    ],
    [
      'a field without a line grows evenly, keeping its own spacing',
      { height: 34, borderWidth: 0, borderBottomWidth: 0, marginVertical: -7, paddingVertical: 0 },
      { height: 40, marginTop: -10, marginBottom: -10, paddingTop: 3, paddingBottom: 3 },
    ],
    [
      'a side of its own outranks the pair and the whole',
      { height: 20, margin: 2, marginTop: 5, padding: 1, paddingBottom: 4 },
      { height: 40, marginTop: -5, marginBottom: -8, paddingTop: 11, paddingBottom: 14 },
    ],
  ])('%s', (_, field, grown) => {
    // In the third case the 20 missing units split into 10 and 10: margins 5 - 10 = -5 and 2 - 10
    // = -8, paddings 1 + 10 = 11 and 4 + 10 = 14.
    expect(fingerReach(field)).toEqual(grown);
  });

  test.each([
    ['already a finger high', { height: 40 }],
    ['no fixed height', {}],
    ['a height in percent', { height: '50%' as const }],
    ['spacing in percent', { height: 32, marginTop: '5%' as const }],
  ])('leaves a field alone when it has %s', (_, field) => {
    // Null rather than an empty style; a percentage cannot be added to plain units.
    expect(fingerReach(field)).toBeNull();
  });
});
