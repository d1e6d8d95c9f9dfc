import { TouchableOpacity, View } from 'react-native';

import { useStyles } from '../../theme';
import { IconFont } from '../../icons';
import type { GoBackNavigation } from './navigationProp';

export interface CloseButtonProps<N extends GoBackNavigation = GoBackNavigation> {
  navigation: N;
  brand?: boolean;
  handleClickClose?: (navigation: N) => void;
}

const goBack = (navigation: GoBackNavigation) => navigation.goBack();

export function CloseButton<N extends GoBackNavigation>({
  navigation,
  brand = false,
  handleClickClose = goBack,
}: CloseButtonProps<N>) {
  const styles = useStyles();
  return (
    <View style={styles.closeButtonBox}>
      <TouchableOpacity
        testID="close-button"
        accessibilityRole="button"
        style={styles.touchableBlock}
        onPress={() => handleClickClose(navigation)}
      >
        <IconFont name="icon-close" style={[styles.closeButton, brand && styles.brandColor]} />
      </TouchableOpacity>
    </View>
  );
}
