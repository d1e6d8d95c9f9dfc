import { Dimensions, Platform } from 'react-native';

import { globalContext } from '../../app/globalContext';
import { dp, getBottomSpace, getStatusBarHeight } from '../../utils/device';

/** Device metrics, fixed when the theme module loads (they do not follow rotation). */
const windowSize = Dimensions.get('window');

export const deviceWidth = windowSize.width;
export const deviceHeight = windowSize.height;
/** Android draws under its own bar handling, so the layout keeps no room for it. */
export const statusBarHeight = Platform.OS === 'ios' ? getStatusBarHeight(true) : 0;
export const safeAreaBottom = getBottomSpace();
export const headerBarHeight = 43;
/** The larger of one device pixel and one layout unit. */
export const hairline = dp(1);

globalContext.deviceWidth = deviceWidth;
globalContext.deviceHeight = deviceHeight;
globalContext.statusBarHeight = statusBarHeight;
globalContext.safeAreaBottom = safeAreaBottom;
