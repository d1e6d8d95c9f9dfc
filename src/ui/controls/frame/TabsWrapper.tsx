import type { ReactNode } from 'react';
import { Dimensions, View } from 'react-native';

import { isIphoneXSeries } from '../../../utils/device';
import { safeAreaBottom, useStyles } from '../../theme';

/** Only the 896-point phones of the tall series keep room at the bottom under the tab bar. */
export function tabsBottomPadding(): number {
  const { width, height } = Dimensions.get('window');
  return isIphoneXSeries() && (height === 896 || width === 896) ? safeAreaBottom : 0;
}

export function TabsWrapper({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={[styles.flex, styles.safeAreaBottom, { paddingBottom: tabsBottomPadding() }]}>
      {children}
    </View>
  );
}
