/*
 * Shows a close icon whose press hands the navigation to handleClickClose, or goes back one step
 * when no handler is given.
 */
import { View } from 'react-native';

import { W } from '../../../i18n/lookup';

import { useStyles } from '../../theme';
import { IconFont } from '../../icons';
import { Touchable } from '../touch';
import type { GoBackNavigation } from './navigationProp';

export interface CloseButtonProps<N extends GoBackNavigation = GoBackNavigation> {
  navigation: N;
  brand?: boolean;
  handleClickClose?: (navigation: N) => void;
  /** The name a screen reader says; "Close" in the user's language unless told. */
  label?: string;
}

const goBack = (navigation: GoBackNavigation) => navigation.goBack();

/**
 * A given handler replaces the step back, so it has to leave the screen itself if that is wanted.
 * N carries the caller's own navigation type through to the handler, which can then use more than
 * goBack without a cast.
 */
export function CloseButton<N extends GoBackNavigation>({
  navigation,
  brand = false,
  handleClickClose = goBack,
  label,
}: CloseButtonProps<N>) {
  const styles = useStyles();
  return (
    <View style={styles.closeButtonBox}>
      <Touchable
        testID="close-button"
        label={label ?? W('assist/close')}
        style={styles.touchableBlock}
        onPress={() => handleClickClose(navigation)}
      >
        <IconFont name="icon-close" style={[styles.closeButton, brand && styles.brandColor]} />
      </Touchable>
    </View>
  );
}
