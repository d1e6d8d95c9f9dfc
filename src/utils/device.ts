import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

import { logger } from './logger';

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

const TALL_IPHONE_SIDES = [812, 896];

/** An iPhone with the tall screen (notch): iOS, neither iPad nor TV, a window side of 812 or 896 points. */
export function isIphoneXSeries(): boolean {
  const { width, height } = Dimensions.get('window');
  const isPad = Platform.OS === 'ios' && Boolean((Platform as { isPad?: boolean }).isPad);
  const isTV = Boolean(Platform.isTV);
  logger.debug('isIphoneXSeries', { os: Platform.OS, isPad, isTV, width, height });
  return (
    Platform.OS === 'ios' &&
    !isPad &&
    !isTV &&
    (TALL_IPHONE_SIDES.includes(height) || TALL_IPHONE_SIDES.includes(width))
  );
}

/** The 812-point member of the tall-screen series (or a landscape window 812 wide). */
export function isIphoneX(): boolean {
  const { width, height } = Dimensions.get('window');
  return (height === 812 && isIphoneXSeries()) || width === 812;
}

export function getBottomSpace(): number {
  return isIphoneXSeries() ? 34 : 0;
}

/** On iOS the tall-screen series has a taller bar; Android reports its own current height. */
export function getStatusBarHeight(safe = false): number {
  if (Platform.OS === 'ios') {
    if (isIphoneXSeries()) return safe ? 44 : 30;
    return 20;
  }
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return 0;
}

/** Physical pixels to layout units, never less than one unit. */
export function dp(px: number): number {
  return Math.max(px / PixelRatio.get(), 1);
}
