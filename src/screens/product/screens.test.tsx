import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { globalContext } from '../../app/globalContext';
import { PATHS } from '../../services/product/paths';
import { ProductService } from '../../services/product/ProductService';
import { companyPath, seenProductRequests, setProductAnswer, startProducts } from '../../testing/product';
import { appWrapper, renderWithApp } from '../../testing/render';
import { setUpStandIn } from '../../testing/setUpStandIn';
import { recordingNavigator } from '../../testing/sessionHarness';
import { ProductDetailScreen } from './detail/ProductDetailScreen';
import { useShownProduct } from './detail/useShownProduct';
import { ProductHomeScreen } from './home/ProductHomeScreen';
import { ProductInfoScreen } from './info/ProductInfoScreen';
import { RecommendedRows } from './home/RecommendedRows';
import { RecommendProductsScreen } from './recommend/RecommendProductsScreen';
import { SearchResults } from './home/HomeBodies';

const standIn = setUpStandIn();

/**
 * The same security that the search for "abbeyfield" finds later; the product-history- and
 * product-hit- prefixes keep row and hit apart in the queries.
 */
const HISTORY = [{ assetId: '410003', assetName: 'Abbeyfield Global Income Fund', ticker: 'ABGIF' }];

/** Logged in over the stand-in; the screen's store starts from that session and the given product slice. */
async function session(product: object = {}) {
  // Only the state of this store is used. The screen runs on another store built from it, so
  // assertions must read the store that `renderWithApp` returns.
  const { store } = await startProducts(standIn);
  const member = recordingNavigator('member', []);
  // Rows navigate through globalContext and not through a prop, so the recorder has to be in place
  // before a row is pressed.
  globalContext.memberStackNavigation = member;
  // The given slice replaces the product state whole: fields a test leaves out are not carried
  // over from the login.
  return { state: { ...(store.getState() as object), product } as never, member };
}

/**
 * Reads the children prop of the title element itself, so the title has to be one string; an array
 * of children would come out joined with commas. Name and ticker are separated by two spaces.
 */
const titleOf = () => String(screen.getByTestId('product-header-title').props.children);

describe('product home', () => {
  // The steps share one mounted screen and build on each other, so their order matters, down to
  // the list of requests checked near the end.
  test('recommended list on start; history while focused and empty; hits after the quiet time; back to history when the text is deleted', async () => {
    const { state, member } = await session({
      viewHistory: HISTORY,
      searchResults: [{ assetIDGroup: { name: 'stale' } }],
    });
    // Rendering also runs the mount effect, which dispatches clearSearchHistory, so the stale hit
    // must be gone without a wait.
    const { store } = renderWithApp(<ProductHomeScreen />, { state });
    // The hits of an earlier visit are dropped at once.
    expect((store.getState() as any).product.searchResults).toEqual([]);
    expect(await screen.findByTestId('product-recommended-410001', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('product-visit-history')).toBeNull();

    fireEvent(screen.getByTestId('product-search'), 'focus');
    // No wait is needed: the history is already in the store, and focus alone switches the body.
    expect(screen.getByTestId('product-history-410003')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('product-search'), 'a');
    // The second change restarts the quiet time, so "a" is never sent. Meanwhile the text typed
    // differs from the text last sent, which keeps the body in its waiting state.
    fireEvent.changeText(screen.getByTestId('product-search'), 'ab');
    // Nothing is asked before 500 ms of quiet.
    expect(screen.getByTestId('product-search-empty')).toBeTruthy();
    expect(await screen.findByTestId('product-hit-410001', {}, { timeout: 3000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-hit-410001'));
    expect(member.calls).toEqual([['navigate', 'ProductDetail', { assetId: '410001' }]]);

    fireEvent.changeText(screen.getByTestId('product-search'), 'a');
    // Follows "a" within the same quiet time and replaces it before it can be sent.
    fireEvent.changeText(screen.getByTestId('product-search'), '');
    expect(screen.getByTestId('product-history-410003')).toBeTruthy();
    // The history above shows at once because the body is chosen from the typed text. The hits are
    // emptied later, when the quiet time ends and the search action runs with the empty text,
    // hence the wait.
    await waitFor(() => expect((store.getState() as any).product.searchResults).toEqual([]), {
      timeout: 3000,
    });
    // A search typed later goes out after any the "a" could have started: only "ab" and it were asked.
    fireEvent.changeText(screen.getByTestId('product-search'), 'abbeyfield');
    expect(await screen.findByTestId('product-hit-410003', {}, { timeout: 3000 })).toBeTruthy();
    const searched = (await seenProductRequests(standIn))
      .filter((r) => r.path === PATHS.search)
      .map((r) => r.body.searchString);
    // Compared whole, so an "a" or an empty string among the requests would fail it: deleting the
    // text empties the hits without asking the backend.
    expect(searched).toEqual(['ab', 'abbeyfield']);
    fireEvent.changeText(screen.getByTestId('product-search'), '');
    await waitFor(() => expect((store.getState() as any).product.searchResults).toEqual([]), {
      timeout: 3000,
    });
    expect(screen.getByTestId('product-history-410003')).toBeTruthy();

    // The field still has focus and no text, so the body stays the visit history and changes to
    // its empty wording; it does not fall back to the recommended list.
    fireEvent.press(screen.getByTestId('product-clear-history'));
    expect(screen.queryByTestId('product-visit-history')).toBeNull();
    expect(screen.getByText('No recently viewed securities')).toBeTruthy();
  });
  test('cancel shows while the search body does, even after the field lost its focus, and never over the recommended list', async () => {
    const { state } = await session({ viewHistory: HISTORY });
    renderWithApp(<ProductHomeScreen />, { state });
    expect(await screen.findByTestId('product-recommended-410001', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('product-search-cancel')).toBeNull();
    fireEvent(screen.getByTestId('product-search'), 'focus');
    // The screen leaves its `focused` flag alone on blur and lowers it only on cancel, so the
    // history and the cancel button both outlast the field's own focus.
    fireEvent(screen.getByTestId('product-search'), 'blur');
    expect(screen.getByTestId('product-history-410003')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-search-cancel'));
    // The list was answered before the focus and is still in the store, so it is back without a
    // new wait.
    expect(screen.getByTestId('product-recommended-410001')).toBeTruthy();
    expect(screen.queryByTestId('product-search-cancel')).toBeNull();
  });

  test('a search that fails says the data is not available, not that nothing matches', async () => {
    const { state } = await session();
    // Nothing lifts this fault later, yet the next search must succeed: the test counts on the
    // first search using it up.
    await standIn.control.fault({ path: companyPath(PATHS.search), status: 500 });
    renderWithApp(<ProductHomeScreen />, { state });
    fireEvent(screen.getByTestId('product-search'), 'focus');
    fireEvent.changeText(screen.getByTestId('product-search'), 'ab');
    // A failure and a search without matches both leave the hits empty; the `failed` flag is what
    // tells the two wordings apart.
    expect(await screen.findByText('Data not available.', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByText('No matching securities')).toBeNull();
    // The next search answers: its hits, then a text that matches nothing.
    fireEvent.changeText(screen.getByTestId('product-search'), 'abe');
    expect(await screen.findByTestId('product-hit-410001', {}, { timeout: 3000 })).toBeTruthy();
    // An empty result after a good answer proves that the flag was lowered again. Had it stayed
    // up, this search would still read as failed.
    fireEvent.changeText(screen.getByTestId('product-search'), 'zzqq');
    expect(await screen.findByText('No matching securities', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('product-search-failed')).toBeNull();
  });
  test('an empty recommended list shows the loading ball while asked for, then says the data is not available', async () => {
    const { state } = await session();
    // The 300 ms delay holds the answer back long enough to see the loading text right after the
    // render; the 500 then leaves the list empty.
    await standIn.control.fault({ path: companyPath(PATHS.recommendedSearch), status: 500, delayMs: 300 });
    renderWithApp(<ProductHomeScreen />, { state });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(await screen.findByText('Data not available.', {}, { timeout: 3000 })).toBeTruthy();
    screen.unmount();
    // Starts from the saved session state, whose list is empty. This page asks for nothing, so its
    // wording is there without a wait.
    renderWithApp(<RecommendProductsScreen navigation={{ goBack: jest.fn() }} />, { state });
    expect(screen.getByText('Data not available.')).toBeTruthy();
  });
});

describe('recommended rows', () => {
  test('an entry the backend gives without an id is listed as text; the others open their detail', () => {
    const member = recordingNavigator('member', []);
    globalContext.memberStackNavigation = member;
    // Name and ticker are shared by both entries, so the id is the one difference that can decide
    // whether a row is pressable.
    const entry = { assetName: 'Alder Core Equity', alias: 'Alder', securityType: '', ticker: 'ALDR' };
    renderWithApp(
      <RecommendedRows
        entries={[
          { ...entry, assetId: '' },
          { ...entry, assetId: '410001' },
        ]}
      />,
    );
    // Two rows but one button: the entry with the empty id gets no onPress.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getAllByText('Alder Core Equity (ALDR)')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('product-recommended-410001'));
    expect(member.calls).toEqual([['navigate', 'ProductDetail', { assetId: '410001' }]]);
  });
});

describe('search results', () => {
  test('a hit without an id is listed as text; the others open their detail', () => {
    const member = recordingNavigator('member', []);
    globalContext.memberStackNavigation = member;
    // Base of three hits: one with no id at all, one with an empty id and one with the number
    // 410001. SearchResults counts both '-' and '' as no id, so three rows carry the name and one
    // is a button.
    const hit = { assetIDGroup: { name: 'Alder Core Equity', ticker: 'ALDR' }, marketSector: 'EQUITY' };
    renderWithApp(<SearchResults />, {
      state: {
        product: {
          searchResults: [
            hit,
            { ...hit, assetIDGroup: { ...hit.assetIDGroup, assetId: '' } },
            {
              ...hit,
              assetIDGroup: { ...hit.assetIDGroup, assetId: 410001 },
            },
          ],
        },
      } as never,
    });
    expect(screen.getAllByText('Alder Core Equity')).toHaveLength(3);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('product-hit-410001'));
    // The id went in as a number and must reach the route as the string '410001'.
    expect(member.calls).toEqual([['navigate', 'ProductDetail', { assetId: '410001' }]]);
  });
});

describe('product detail', () => {
  test('shows the security held from before until its own answer, then its own with its chart', async () => {
    // A fund, while the security asked for is an equity, so the view's test id shows which record
    // is drawn as well as the title does.
    const held = {
      assetIDGroup: { assetId: '410003', name: 'Abbeyfield Global Income Fund', ticker: 'ABGIF' },
      productType: 'MARKET_PRDT',
      marketSector: 'FUND',
    };
    // The id and the cache entry are seeded together: one names the security shown, the other
    // holds its record.
    const { state } = await session({ detailProductId: '410003', productDetailCache: { '410003': held } });
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    // The route brings the id as a number here and as a string in the next test; both must open
    // the same security. The scroll lock starts as true, so finding it false later proves that the
    // screen changed it.
    const { store } = renderWithApp(
      <ProductDetailScreen navigation={navigation} route={{ params: { assetId: 410001 } }} />,
      {
        state: {
          ...(state as object),
          theme: { ...(state as any).theme, voronoiScreenScrollLock: true },
        } as never,
      },
    );
    expect(titleOf()).toBe('Abbeyfield Global Income Fund  (ABGIF)');
    expect(screen.getByTestId('product-view-fund')).toBeTruthy();
    // The screen switches the chart's scroll lock off when it is created.
    expect((store.getState() as any).theme.voronoiScreenScrollLock).toBe(false);
    await waitFor(() => expect(titleOf()).toBe('Abelia Robotics  (ABLR)'), { timeout: 5000 });
    expect(screen.getByTestId('product-view-equity')).toBeTruthy();
    expect(await screen.findByTestId('performance-chart', {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-info-button'));
    // With a good record the information page gets no params, against { empty: true } after a
    // failed query.
    expect(navigation.navigate).toHaveBeenCalledWith('ProductInfo', undefined);
  });

  test('says it is loading over the security held from before until the asked one arrives; not when that one is shown', async () => {
    const held = {
      assetIDGroup: { assetId: '410003', name: 'Abbeyfield Global Income Fund', ticker: 'ABGIF' },
      productType: 'MARKET_PRDT',
      marketSector: 'FUND',
    };
    const { state } = await session({ detailProductId: '410003', productDetailCache: { '410003': held } });
    // Only a delay and no error status: the answer is good but 400 ms late, which leaves time to
    // see the loading mark over the held security.
    await standIn.control.fault({ path: companyPath(PATHS.query), delayMs: 400 });
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const { store } = renderWithApp(
      <ProductDetailScreen navigation={navigation} route={{ params: { assetId: '410001' } }} />,
      { state },
    );
    expect(titleOf()).toBe('Abbeyfield Global Income Fund  (ABGIF)');
    expect(screen.getByTestId('product-detail-loading')).toBeTruthy();
    await waitFor(() => expect(titleOf()).toBe('Abelia Robotics  (ABLR)'), { timeout: 5000 });
    expect(screen.queryByTestId('product-detail-loading')).toBeNull();
    screen.unmount();

    // Opened again, the security already shown needs no word of loading, nor once its fresh record lands.
    const shown = (store.getState() as any).product.productDetailCache['410001'];
    // Mounts again from the state the first screen left, so the security asked for is already the
    // one shown at the first render.
    const again = renderWithApp(
      <ProductDetailScreen navigation={navigation} route={{ params: { assetId: '410001' } }} />,
      { state: store.getState() as never },
    );
    // toBe compares identity: the same object means the fresh record has not landed, so the title
    // below comes from the cache.
    expect((again.store.getState() as any).product.productDetailCache['410001']).toBe(shown);
    expect(titleOf()).toBe('Abelia Robotics  (ABLR)');
    expect(screen.queryByTestId('product-detail-loading')).toBeNull();
    // The title is the same before and after the refresh, so a new object under the same id is the
    // sign that the answer has arrived.
    await waitFor(
      () => expect((again.store.getState() as any).product.productDetailCache['410001']).not.toBe(shown),
      { timeout: 5000 },
    );
    expect(titleOf()).toBe('Abelia Robotics  (ABLR)');
    expect(screen.queryByTestId('product-detail-loading')).toBeNull();
  });

  test('a failed query shows the empty security here and on its information page; the history stays', async () => {
    const held = {
      assetIDGroup: { assetId: '410003', name: 'Abbeyfield Global Income Fund', ticker: 'ABGIF' },
      productType: 'MARKET_PRDT',
      marketSector: 'FUND',
    };
    const { state } = await session({
      detailProductId: '410003',
      productDetailCache: { '410003': held },
      viewHistory: HISTORY,
    });
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const { store } = renderWithApp(
      <ProductDetailScreen navigation={navigation} route={{ params: { assetId: 'no-such-asset' } }} />,
      { state },
    );
    // Name and ticker of the empty security each read as '-', which gives the title '-  (-)'.
    await waitFor(() => expect(titleOf()).toBe('-  (-)'), { timeout: 5000 });
    expect(screen.getByTestId('product-view-generic')).toBeTruthy();
    expect(screen.queryByTestId('product-detail-loading')).toBeNull();
    expect((store.getState() as any).product.viewHistory).toEqual(HISTORY);
    // The failure leaves the shown id in the store at the earlier security. That is why the
    // information page has to be told through its params to show the empty one.
    expect((store.getState() as any).product.detailProductId).toBe('410003');
    fireEvent.press(screen.getByTestId('product-info-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductInfo', { empty: true });
    screen.unmount();

    // This state still points at 410003, so a title of dashes can come only from the `empty`
    // param.
    renderWithApp(<ProductInfoScreen navigation={navigation} route={{ params: { empty: true } }} />, {
      state: store.getState() as never,
    });
    expect(titleOf()).toBe('-  (-)');
  });

  test('a failed query followed by a good retry shows the security asked for, with its series', async () => {
    const { state } = await session();
    // The refusal arrives with status 200 and a code in the body, so the failure has to be
    // recognised from the body. As with the failing search, the fault must be used up by this
    // query for the retry to succeed.
    await standIn.control.fault({
      path: companyPath(PATHS.query),
      status: 200,
      body: { code: 9, error: 'refused' },
    });
    const { Wrapper } = appWrapper({ state });
    // Runs the hook without its screen, so `retry` and the flags can be checked directly.
    const { result } = renderHook(() => useShownProduct('410001'), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.failed).toBe(true), { timeout: 5000 });
    // A failure gives an empty record and an empty series, not null, so a reader of the result
    // needs no extra check for either.
    expect(result.current.security).toEqual({});
    expect(result.current.series).toEqual([]);

    // act lets the state changes that retry sets off be applied before the wait begins.
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.failed).toBe(false), { timeout: 5000 });
    expect(result.current.security.assetIDGroup).toMatchObject({
      assetId: '410001',
      name: 'Abelia Robotics',
    });
    expect(result.current.series.length).toBeGreaterThan(0);
    // Read right after `failed` drops, with no further wait, so the loading flags must have
    // settled by then too.
    expect(result.current).toMatchObject({ pending: false, seriesLoading: false, asOf: null });
  });

  test('a refused record draws no chart, even when the series of that security arrived', async () => {
    const { state } = await session();
    // Refuses the record alone; the price series has a request of its own and still gets its
    // normal answer.
    await setProductAnswer(standIn, PATHS.query, { code: 9, error: 'refused' });
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const { store } = renderWithApp(
      <ProductDetailScreen navigation={navigation} route={{ params: { assetId: '410001' } }} />,
      { state },
    );
    expect(screen.getByTestId('product-detail-loading')).toBeTruthy();
    // Seeing the series in the store first gives the later check its meaning: otherwise the chart
    // could be absent merely because its data had not come yet.
    await waitFor(() => expect((store.getState() as any).product.priceSeriesCache['410001']).toBeTruthy(), {
      timeout: 5000,
    });
    // The page learns of the refusal once both answers are in: it stops saying it is loading.
    await waitFor(() => expect(screen.queryByTestId('product-detail-loading')).toBeNull(), { timeout: 5000 });
    fireEvent.press(screen.getByTestId('product-info-button'));
    // The refusal reaches the information page in the same form as a query for an unknown asset.
    expect(navigation.navigate).toHaveBeenCalledWith('ProductInfo', { empty: true });
    expect(titleOf()).toBe('-  (-)');
    expect(screen.getByTestId('product-price').props.children).toBe('-');
    expect(screen.queryByTestId('product-chart')).toBeNull();
  });

  test('opened without an asset id it leads to the Products tab and asks for nothing', async () => {
    const { state } = await session();
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const { store } = renderWithApp(<ProductDetailScreen navigation={navigation} route={{ params: {} }} />, {
      state,
    });
    // Checked without a wait, so the screen has to lead away while it mounts and not after some
    // answer.
    expect(navigation.navigate).toHaveBeenCalledWith('MemberHomeTabs', { screen: 'ProductSearch' });
    expect(globalContext.memberHomeTabRoute).toBe('ProductSearch');
    // A request made now reaches the backend after any the screen could have sent on opening.
    await act(() => ProductService.queryProduct({ assetId: '410002' }));
    // The whole list is compared, so one request sent by the screen itself would fail it.
    expect(await seenProductRequests(standIn)).toEqual([{ path: PATHS.query, body: { assetId: '410002' } }]);
    // Opening without an id must not count as a visit either.
    expect((store.getState() as any).product.viewHistory).toEqual([]);
  });
});
