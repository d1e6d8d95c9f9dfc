import { Dimensions, Platform } from 'react-native';

import { globalContext } from '../../app/globalContext';
import { getBottomSpace, getStatusBarHeight } from '../../utils/device';
import { deviceHeight, deviceWidth, safeAreaBottom, statusBarHeight } from './metrics';

test('the device metrics are published as exports and as globals when the theme loads', () => {
  const window = Dimensions.get('window');
  expect({ deviceWidth, deviceHeight, statusBarHeight, safeAreaBottom }).toEqual({
    deviceWidth: window.width,
    deviceHeight: window.height,
    // iOS: the taller value of the tall series, else the plain bar; Android draws below its own bar.
    statusBarHeight: Platform.OS === 'ios' ? getStatusBarHeight(true) : 0,
    safeAreaBottom: getBottomSpace(),
  });
  expect(globalContext).toMatchObject({ deviceWidth, deviceHeight, statusBarHeight, safeAreaBottom });
});
