// The shared small helpers; import from here or from the single module.
export { uuid } from './uuid';
export { createCounter } from './createCounter';
export { sessionId } from './sessionId';
export { isAndroid, isIphoneXSeries, isIphoneX, getBottomSpace, getStatusBarHeight, dp } from './device';
export { parseStyle, S } from './parseStyle';
export { formatPriceChange, type PriceChange } from './formatPriceChange';
export { formatNumber, readNumber } from './formatNumber';
export { relTime } from './relTime';
export { getMomentLastWeekDay } from './lastWeekDay';
export { navigationReplace } from './navigationReplace';
export { getColors, type ColorRecord } from './colors';
