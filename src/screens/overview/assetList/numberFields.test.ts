/*
 * Checks the table of number fields without rendering: which fields a class cycles through, how
 * the cycle wraps, and what label, text and tone each field gives for a row. The sample rows cover
 * the three record shapes, with figures on the row, under a security or under cash.
 */
import { fieldLabel, fieldRange, nextField, NUMBER_FIELDS } from './numberFields';

describe('number-field ranges', () => {
  test.each([
    [false, 'CASH', [0, 1, 2]],
    [false, 'EQUITY', [0, 1, 2]],
    [true, 'CASH', [3, 4]],
    [true, 'EQUITY', [5, 6, 7]],
    [true, 'UNKNOWN_CLASS', [5, 6, 7]],
  ])('portfolio family %p, class %s: %j, cycling back to the first', (portfolio, cls, range) => {
    const got = fieldRange(portfolio, cls);
    expect(got).toEqual(range);
    let field = got[0]!;
    const seen = [field];
    // Takes as many steps as the range has fields, so the last one must wrap: 3 and 4 give 3, 4,
    // 3.
    for (let i = 0; i < got.length; i += 1) seen.push((field = nextField(got, field)));
    expect(seen).toEqual([...range, range[0]]);
  });

  test('cash in the portfolio family: balance, weight, balance again', () => {
    const range = fieldRange(true, 'CASH');
    expect(
      [range[0], nextField(range, range[0]!), nextField(range, nextField(range, range[0]!))].map(
        (i) => NUMBER_FIELDS[i ?? 0]!.name,
      ),
    ).toEqual(['assetList/balance', 'assetList/weightPercentage', 'assetList/balance']);
  });
});

describe('field values and labels', () => {
  const report = {
    id: '1',
    name: 'A',
    marketValue: 1234.5,
    currency: 'EUR',
    returnPercentage: -0.0123,
    totalReturn: 0,
  };
  const holding = {
    id: '2',
    name: 'B',
    security: { currency: 'HKD', marketValue: 99, holdingReturnPercentage: -0.5, weightPercentage: 0.25 },
  };
  // The balance is tiny on purpose: 1e-7 has to print as 0.00.
  const cash = { id: '3', name: 'USD Cash', cash: { balance: 1e-7, weightPercentage: 0.1 } };

  // Every case passes the same name, so the label column tests only the currency suffix. Field 6
  // stays without a tone even at -50.00%, because only the report family's return fields are
  // coloured.
  test.each([
    [0, report, 'Market Value (EUR)', '1,234.50', null],
    [1, report, 'Market Value', '-1.23%', 'negative'],
    [2, report, 'Market Value (EUR)', '+0.00', 'positive'],
    [3, cash, 'Market Value', '0.00', null],
    [4, cash, 'Market Value', '10.00%', null],
    [5, holding, 'Market Value (HKD)', '99.00', null],
    [6, holding, 'Market Value', '-50.00%', null],
    [7, holding, 'Market Value', '25.00%', null],
    // A row without a security: an empty currency, and no figure rather than a made-up zero.
    [5, cash, 'Market Value ()', '--', null],
    [2, { totalReturn: 'n/a' }, 'Market Value ()', '--', null],
  ])('field %i', (index, row, label, text, tone) => {
    const field = NUMBER_FIELDS[index]!;
    expect(fieldLabel(field, 'Market Value', row)).toBe(label);
    expect(field.value(row)).toEqual({ text, tone });
  });
});
