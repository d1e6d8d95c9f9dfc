import { TouchableOpacity, View } from 'react-native';

import { statusBarHeight, useStyles } from '../../theme';
import { IconFont } from '../../icons';
import type { GoBackNavigation } from './navigationProp';

export interface BackButtonProps {
  navigation: GoBackNavigation;
  top?: number;
}

export function BackButton({ navigation, top = 20 }: BackButtonProps) {
  const styles = useStyles();
  return (
    <View testID="back-button-box" style={[styles.backButtonBox, { top: top + statusBarHeight }]}>
      <TouchableOpacity
        testID="back-button"
        accessibilityRole="button"
        style={styles.touchableBlock}
        onPress={() => navigation.goBack()}
      >
        <IconFont name="icon-back" style={styles.backButton} />
      </TouchableOpacity>
    </View>
  );
}
