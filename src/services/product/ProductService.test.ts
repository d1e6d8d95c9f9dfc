import { holdAnswers } from '../../testing/holdAnswers';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { PATHS, RECOMMENDED_SEARCH_BODY } from './paths';
import { ProductService } from './ProductService';
import { companyPath, seenProductRequests, setProductAnswer, startProducts } from '../../testing/product';

const standIn = setUpStandIn();

beforeEach(() => startProducts(standIn));

describe('recommended list', () => {
  test('the recommended-asset search mapped to entries; the alias list asked for with an empty record', async () => {
    const answer = await ProductService.aliasList();
    expect(answer.code).toBe(0);
    // The check on the code narrows the result type. After a failure the list would be empty and
    // the length check below would fail.
    const list = answer.code === 0 ? answer.result : [];
    expect(list.length).toBeGreaterThanOrEqual(8);
    expect(list[0]).toEqual({
      assetId: '410001',
      assetName: 'Abelia Robotics',
      alias: 'Abelia Robotics',
      securityType: '',
      ticker: 'ABLR',
    });
    // The client-made instrument has no ticker.
    expect(list.find((e) => e.assetId === '410005')?.ticker).toBeUndefined();
    const seen = await seenProductRequests(standIn);
    // Order and further requests do not matter here, as the two calls are sent side by side and
    // neither waits for the other.
    expect(seen).toEqual(
      expect.arrayContaining([
        { path: PATHS.recommendedSearch, body: RECOMMENDED_SEARCH_BODY },
        { path: PATHS.aliasList, body: {} },
      ]),
    );
  });

  test.each([
    ['a refusal', { code: 7, error: 'nope' }],
    ['a list of its own', { code: 0, result: { aliasList: [{ assetId: '1', alias: 'Other' }] } }],
  ])('the alias list answering %s changes nothing', async (_, body) => {
    // Taken before the alias path is altered, so both later lists are compared with an undisturbed
    // one.
    const plain = await ProductService.aliasList();
    await setProductAnswer(standIn, PATHS.aliasList, body);
    expect(await ProductService.aliasList()).toEqual(plain);
    await standIn.control.fault({ path: companyPath(PATHS.aliasList), status: 500 });
    expect(await ProductService.aliasList()).toEqual(plain);
  });

  test('a slow alias list holds nothing back', async () => {
    const alias = holdAnswers(PATHS.aliasList);
    try {
      const answer: any = await ProductService.aliasList();
      // The recommended list is in while the alias list's answer has not reached the app.
      expect(alias.heard()).toBe(0);
      expect(answer.code).toBe(0);
      expect(answer.result.length).toBeGreaterThanOrEqual(8);
    } finally {
      // Released even when an expectation above fails, so the held answer is not left waiting.
      alias.release();
    }
  });

  test('a refused or failing search gives an empty list; no answer at all is a failure', async () => {
    await setProductAnswer(standIn, PATHS.recommendedSearch, { code: 3, error: 'refused' });
    expect(await ProductService.aliasList()).toEqual({ code: 0, result: [] });
    // Clears the refusal set above, so that the next empty list comes from the 500 alone. The
    // products are then started again.
    await standIn.control.reset();
    await startProducts(standIn);
    await standIn.control.fault({ path: companyPath(PATHS.recommendedSearch), status: 500 });
    expect(await ProductService.aliasList()).toEqual({ code: 0, result: [] });
    await standIn.control.fault({ path: companyPath(PATHS.recommendedSearch), drop: true });
    expect((await ProductService.aliasList()).code).toBe(1);
  });
});

// String() on the entity id would throw, since its toString is not a function and the inherited
// valueOf returns an object. The array ['x'] would quietly become "x". The mapping turns only
// strings, numbers and booleans into text, so id and name end as "" and the ticker as undefined.
test('hits whose ids and names are no plain values give empty texts, not a throw', async () => {
  await setProductAnswer(standIn, PATHS.recommendedSearch, {
    code: 0,
    result: {
      results: [
        {
          entityId: { toString: false },
          security: { assetIDGroup: { name: ['x'], ticker: { valueOf: 1 } } },
        },
      ],
    },
  });
  expect(await ProductService.aliasList()).toEqual({
    code: 0,
    result: [{ assetId: '', assetName: '', alias: '', securityType: '', ticker: undefined }],
  });
});

describe('search', () => {
  test('an empty text answers at once with no hits and sends nothing', async () => {
    expect(await ProductService.searchProduct('')).toEqual({ code: 0, result: { asset: [] } });
    expect(await seenProductRequests(standIn)).toEqual([]);
  });

  test.each([
    ['a name', 'abbeyfield', 'Abbeyfield Global Income Fund'],
    ['a ticker', 'ABLR', 'Abelia Robotics'],
    ['an ISIN', 'US91282CAB31', 'Abner Treasury 4.25% 2031'],
  ])('finds by %s; the envelope comes back unchanged', async (_, text, name) => {
    const answer = (await ProductService.searchProduct(text)) as any;
    expect(answer.code).toBe(0);
    expect(answer.result.asset.map((h: any) => h.assetIDGroup.name)).toContain(name);
    // The first request seen must be the search itself, with the text sent as typed and an empty
    // asset class.
    const [request] = await seenProductRequests(standIn);
    expect(request).toEqual({ path: PATHS.search, body: { assetClass: '', searchString: text } });
  });
});

describe('a security and its prices', () => {
  test('the first record of the answer, with prices from the second price field when the first is absent', async () => {
    const plain = await ProductService.queryProduct({ assetId: '410001' });
    expect(plain.code === 0 && plain.result.currentPrice).toMatchObject({ adjustedPrice: 184.62 });
    const second = await ProductService.queryProduct({ assetId: '410006' });
    expect(second.code).toBe(0);
    const record = second.code === 0 ? second.result : {};
    // This line alone would also pass if both fields were missing; the price checked next rules
    // that out.
    expect(record.currentPrice).toEqual(record.currenctPrice);
    expect(record.currentPrice).toMatchObject({ adjustedPrice: 12.37 });
    // A record with neither price field. Its numeric id 9 becomes the text "9", which is not
    // empty, so the record counts as found and gets {} as its prices.
    await setProductAnswer(standIn, PATHS.query, {
      code: 0,
      result: { asset: [{ assetIDGroup: { assetId: 9 } }] },
    });
    const bare = await ProductService.queryProduct({ assetId: 9 });
    expect(bare.code === 0 && bare.result.currentPrice).toEqual({});
  });

  // The second column prepares the backend before the call. The unknown id needs no preparation,
  // as the backend refuses it by itself. The last two cases are answers with code 0 that still
  // fail: an empty list has no first record, and a record without an asset id could not be stored
  // under one.
  test.each([
    ['an unknown id (refused)', async () => undefined, 'nothing-here'],
    ['a 500', async () => standIn.control.fault({ path: companyPath(PATHS.query), status: 500 }), '410001'],
    [
      'no answer',
      async () => standIn.control.fault({ path: companyPath(PATHS.query), drop: true }),
      '410001',
    ],
    [
      'an empty asset list',
      async () => setProductAnswer(standIn, PATHS.query, { code: 0, result: { asset: [] } }),
      '410001',
    ],
    [
      'a record naming no asset',
      async () =>
        setProductAnswer(standIn, PATHS.query, {
          code: 0,
          result: { asset: [{ assetIDGroup: { name: 'Nameless' } }] },
        }),
      '410001',
    ],
  ])('%s is a failure, never an empty record', async (_, arrange, assetId) => {
    await arrange();
    expect((await ProductService.queryProduct({ assetId })).code).toBe(1);
  });

  test('the series is asked from time 0 to now and covers every weekday since January 2000', async () => {
    // Read before the call, so the end time sent can be checked against it without knowing the
    // exact moment of the request.
    const before = Date.now();
    const answer = await ProductService.queryPriceSeries({ assetId: 410001 });
    const series = answer.result.series;
    expect(series.length).toBeGreaterThan(6900);
    expect(new Date(Number(series[0]!.timestamp)).toISOString().slice(0, 10)).toBe('2000-01-03');
    expect(Number(series[series.length - 1]!.timestamp)).toBeLessThanOrEqual(Date.now());
    // Four days leave room for a weekend: early on a Monday the newest point may still be
    // Friday's, a little over three days old.
    expect(Number(series[series.length - 1]!.timestamp)).toBeGreaterThan(before - 4 * 86_400_000);
    expect(series[series.length - 1]!.adjustedPrice).toBe(184.62);
    const [request] = await seenProductRequests(standIn);
    // The id was passed as a number and must go out as text.
    expect(request!.body.assetId).toBe('410001');
    expect(request!.body.startTime).toBe(0);
    expect(request!.body.endTime).toBeGreaterThanOrEqual(before);
  });

  // The third column holds the fields expected beside the empty series. Code 0 is the same in all
  // three cases, so the reason is the only thing that tells a caller no answer came.
  test.each([
    ['refused', async () => undefined, {}],
    ['failing', async () => standIn.control.fault({ path: companyPath(PATHS.series), status: 500 }), {}],
    // No answer at all says so, so that a series held from before can stand.
    [
      'unanswered',
      async () => standIn.control.fault({ path: companyPath(PATHS.series), drop: true }),
      { reason: 'unreachable' },
    ],
  ])('a %s series request gives an empty series with code 0', async (name, arrange, why) => {
    await arrange();
    const answer = await ProductService.queryPriceSeries({
      assetId: name === 'refused' ? 'unknown' : '410001',
    });
    // The whole answer is compared, so a reason given for a refusal or a 500 would fail here as
    // well.
    expect(answer).toEqual({ code: 0, result: { series: [] }, ...why });
  });
});
