/*
 * Draws the asset list over a prepared store and works it by presses, checking the labels, values,
 * toasts and navigation that follow. Each test picks a family through the getAum flag, which
 * decides the number fields a press cycles through. Toasts and navigation calls go to recorders
 * placed in the global context, where the component looks for them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { globalContext } from '../../../app/globalContext';
import { renderWithApp } from '../../../testing/render';
import { recordingNavigator } from '../../../testing/sessionHarness';
import { AssetListByClass } from './AssetListByClass';

/**
 * Portfolio rows keep their figures in a nested cash or security record; e2 has neither, to test
 * missing data.
 */
const portfolioList = {
  CASH: [{ id: 'usd', name: 'USD Cash', cash: { balance: 1500, weightPercentage: 0.1 } }],
  EQUITY: [
    {
      id: 'e1',
      name: 'Abelia Robotics',
      security: { currency: 'HKD', marketValue: 2000, holdingReturnPercentage: 0.05, weightPercentage: 0.2 },
    },
    { id: 'e2', name: 'No security record' },
  ],
};
/**
 * Report rows carry their figures on the row itself.
 */
const reportList = {
  CASH: [
    { id: 'usd', name: 'USD Cash', marketValue: 1500, currency: 'USD', returnPercentage: 0, totalReturn: -3 },
  ],
};

/**
 * The recorders are made anew for each draw, so no calls carry over between tests. An empty
 * currentAssetList leaves the choice of class to the component: CASH if present, else the first
 * key.
 */
function drawList(assetList: object, getAum: boolean, currentAssetList = '') {
  const toasts: [string, number | undefined][] = [];
  globalContext.$toast = { show: (text, ms) => void toasts.push([text, ms]) };
  const member = recordingNavigator('member', []);
  globalContext.memberStackNavigation = member;
  const utils = renderWithApp(<AssetListByClass />, {
    state: {
      theme: { companyConfig: getAum ? { getAum: true } : {} } as never,
      overview: { currentAssetList, overview: { assets: { assetList } as never } },
    },
  });
  return { ...utils, toasts, member };
}

/**
 * AssetRow passes the value as the only child of its text, so children is the string shown.
 */
const valueOf = (id: string) => screen.getByTestId(`asset-value-${id}`).props.children;

// Cash has two fields, 3 and 4, so the second press wraps back to the balance. The toast names the
// field being switched to, which is why "Weight%" comes first.
test('portfolio family: cash cycles balance, weight, balance with a toast each time', () => {
  const { toasts } = drawList(portfolioList, true);
  expect(screen.getByText('Cash (1)')).toBeTruthy();
  expect(screen.getByText('Equity (2)')).toBeTruthy();
  expect(screen.getByText('Balance')).toBeTruthy();
  expect(valueOf('usd')).toBe('1,500.00');
  fireEvent.press(screen.getByTestId('asset-field-usd'));
  expect(valueOf('usd')).toBe('10.00%');
  fireEvent.press(screen.getByTestId('asset-field-usd'));
  expect(valueOf('usd')).toBe('1,500.00');
  expect(toasts).toEqual([
    ['Weight%', 1000],
    ['Balance', 1000],
  ]);
});

// EQUITY starts at field 5, the security's market value. For e2 the currency falls back to an
// empty string, giving "Market Value ()", and the value to "--".
test('a tab press picks the class; its list starts at its first field; only rows with a security link', () => {
  const { store, member } = drawList(portfolioList, true);
  fireEvent.press(screen.getByTestId('asset-tabs-EQUITY'));
  expect(store.getState().overview.currentAssetList).toBe('EQUITY');
  expect(screen.getByText('Market Value (HKD)')).toBeTruthy();
  expect(screen.getByText('Market Value ()')).toBeTruthy();
  expect(valueOf('e2')).toBe('--');
  expect(screen.queryByTestId('asset-open-e2')).toBeNull();
  fireEvent.press(screen.getByTestId('asset-open-e1'));
  expect(member.calls).toEqual([['navigate', 'ProductDetail', { assetId: 'e1' }]]);
});

// Fields 0, 1 and 2 in turn, then 0 again. A zero return is still written with a plus sign.
test('report family: market value, then the coloured return fields', () => {
  drawList(reportList, false);
  expect(screen.getByText('Market Value (USD)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('asset-field-usd'));
  expect(valueOf('usd')).toBe('+0.00%');
  fireEvent.press(screen.getByTestId('asset-field-usd'));
  expect(valueOf('usd')).toBe('-3.00');
  fireEvent.press(screen.getByTestId('asset-field-usd'));
  expect(valueOf('usd')).toBe('1,500.00');
});

// Without CASH the first key, MOON_ROCKS, is the class shown, so only its row is drawn while both
// tabs carry their counts.
test('an unknown class is shown by its code; holdings without a class are "Others", as in the pie', () => {
  drawList(
    {
      MOON_ROCKS: [{ id: 'm', name: 'Rock', security: { currency: 'USD', marketValue: 1 } }],
      _: [{ id: 'n', name: 'Nameless' }],
    },
    true,
  );
  expect(screen.getByText('MOON_ROCKS (1)')).toBeTruthy();
  expect(screen.getByText('Others (1)')).toBeTruthy();
  expect(valueOf('m')).toBe('1.00');
});
