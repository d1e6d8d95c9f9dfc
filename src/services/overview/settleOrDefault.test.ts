import { settleOrDefault } from './settleOrDefault';

describe('settleOrDefault', () => {
  const fallback = { result: { clients: [] } };
  // Each request is made when its case runs: a rejection made up front would go unhandled in a
  // filtered run that skips its case.
  test.each([
    ['an envelope of code 0', () => Promise.resolve({ code: 0, result: 1 }), { code: 0, result: 1 }],
    ['a refusal', () => Promise.resolve({ code: 4, error: 'no' }), fallback],
    ['no envelope', () => Promise.resolve(undefined), fallback],
    ['a body that is no record', () => Promise.resolve('<html>'), fallback],
    ['a failed request', () => Promise.reject(new Error('404')), fallback],
  ])('%s', async (_name, request, expected) => {
    expect(await settleOrDefault(request(), fallback)).toEqual(expected);
  });

  test('the default is an empty record when none is given', async () => {
    expect(await settleOrDefault(Promise.reject(new Error('down')))).toEqual({});
  });
});
