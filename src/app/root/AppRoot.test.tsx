/*
 * Mounts the app root over a store restored from memory storage and checks what it provides: the
 * formatting context, the push set-up, the mask over an open overlay and the toast. The navigator
 * is replaced by a probe that prints the locale and a formatted amount, so finding the probe also
 * tells that the root has drawn its content. Push calls go to a recording port instead of a real
 * service.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import type { Store } from 'redux';

import { setUpStandIn } from '../../testing/setUpStandIn';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { initialState as themeInitial } from '../../state/theme/reducer';
import { providePush } from '../ports';
import { globalContext } from '../globalContext';
import { drainTestStores, startTestStore, storedEntries } from '../../testing/startTestStore';
import { AppRoot } from './AppRoot';

// The navigator stands in for the whole screen tree: it shows what the formatting context carries.
jest.mock('../../navigation/RootNavigator', () => ({
  RootNavigator: function FormattingProbe() {
    // Modules are required inside the factory because Jest lifts the mock above the imports, where
    // the file's own bindings are not ready.
    const { Text: ProbeText } = jest.requireActual('react-native');
    const intl = jest.requireActual('react-intl').useIntl();
    return (
      <ProbeText testID="probe">{`${intl.locale}|${intl.formatNumber(2, { format: 'currency' })}`}</ProbeText>
    );
  },
}));

const pushCalls: string[] = [];
providePush({ init: () => pushCalls.push('init'), resetBadge: (n) => pushCalls.push(`resetBadge(${n})`) });

// The app's settings point at the stand-in server for the whole file.
setUpStandIn();
afterEach(drainTestStores);

/**
 * The restore is awaited before rendering, so the first draw already sees the stored slices. With
 * `record`, the root gets a wrapped store that reports action types, while the global context
 * keeps the plain one; both share one state.
 */
async function renderRoot(stored: Record<string, unknown>, record?: (type: string) => void) {
  const test = startTestStore({ storage: createMemoryStorage(storedEntries(stored)) });
  await test.restored;
  globalContext.storeGlobal = test.store;
  const store: Store = record
    ? {
        ...test.store,
        dispatch: ((action: { type?: string }) => {
          // Function actions have no type to report; they are passed on unrecorded.
          if (typeof action === 'object' && action.type) record(action.type);
          return test.store.dispatch(action as never);
        }) as Store['dispatch'],
      }
    : test.store;
  render(<AppRoot store={store} />);
  // The screens appear once the packaged faces are loaded.
  await screen.findByTestId('probe');
  return test.store;
}

// USD appears in three rows with three signs, '$', 'US$' and '$US', so the sign depends on the
// language as well as the currency. A tag that is no language falls back to 'en'.
test.each([
  ['en-US', 'USD', 'en', '$'],
  ['zh-CN', 'EUR', 'zh', '€'],
  ['zh-HK', 'USD', 'zh', 'US$'],
  ['fr-FR', 'USD', 'fr-FR', '$US'],
  ['not a language!', 'USD', 'en', '$'],
])(
  'lang %s with %s: the formatting context has locale %s and formats money with %s',
  async (lang, currency, locale, sign) => {
    await renderRoot({ theme: { lang, currency } });
    const [shownLocale, money] = String((await screen.findByTestId('probe')).props.children).split('|');
    expect(shownLocale).toBe(locale);
    expect(money).toContain(sign);
  },
);

test('on mount: the shared dictionary is downloaded, push set up and the badge cleared', async () => {
  // Earlier renders in this file pushed onto the same array, which is emptied in place because the
  // port's closures hold it.
  pushCalls.length = 0;
  const store = await renderRoot({});
  expect(pushCalls).toEqual(['init', 'resetBadge(0)']);
  await waitFor(() =>
    expect(store.getState().theme.sharedI18nResources).not.toBe(themeInitial.sharedI18nResources),
  );
});

test('a tap on the mask closes the open overlay and dispatches both resets', async () => {
  const types: string[] = [];
  const store = await renderRoot({ datepicker: { showDatePicker: true, defaultValue: 0 } }, (t) =>
    types.push(t),
  );
  fireEvent.press(screen.getByTestId('root-mask'));
  // Other actions may be dispatched while mounting, so only the resets are compared, in their
  // order.
  expect(types.filter((t) => t.endsWith('::RESET_STATE'))).toEqual([
    'DATE_PICKER::RESET_STATE',
    'PICKER::RESET_STATE',
  ]);
  expect(store.getState().datepicker.showDatePicker).toBe(false);
  expect(screen.queryByTestId('root-mask')).toBeNull();
});

test('the toast handle is kept in the global context and shows a text for its duration', async () => {
  await renderRoot({});
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  // The fake clock must be in place before the toast is shown, or its timer would run on real
  // time.
  jest.useFakeTimers();
  try {
    act(() => globalContext.$toast?.show('Network Error', 1000));
    expect(screen.getByText('Network Error')).toBeTruthy();
    // Read out as it appears: an alert where live regions exist, an announcement on iOS.
    expect(screen.getByRole('alert')).toHaveTextContent('Network Error');
    expect(announce.mock.calls).toEqual(Platform.OS === 'ios' ? [['Network Error']] : []);
    // At 999 ms the text still stands; one more millisecond completes the 1000 and removes it.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Network Error')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Network Error')).toBeNull();
  } finally {
    // Restored even when an expectation fails, so that the clean-up after the test runs on real
    // timers.
    jest.useRealTimers();
    announce.mockRestore();
  }
});
