import { Dimensions } from 'react-native';

import { globalContext } from '../../app/globalContext';
import { getBottomSpace, getStatusBarHeight } from '../../utils/device';
import { deviceHeight, deviceWidth, safeAreaBottom, statusBarHeight } from './metrics';

test('the device metrics are published as exports and as globals when the theme loads', () => {
  const window = Dimensions.get('window');
  expect({ deviceWidth, deviceHeight, statusBarHeight, safeAreaBottom }).toEqual({
    deviceWidth: window.width,
    deviceHeight: window.height,
    // The test platform is iOS: the taller value of the tall series, else the plain bar.
    statusBarHeight: getStatusBarHeight(true),
    safeAreaBottom: getBottomSpace(),
  });
  expect(globalContext).toMatchObject({ deviceWidth, deviceHeight, statusBarHeight, safeAreaBottom });
});
