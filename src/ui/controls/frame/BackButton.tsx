/*
 * Shows a back arrow that calls goBack on the navigation it was given, placed in a box below the
 * status bar.
 */
import { View } from 'react-native';

import { W } from '../../../i18n/lookup';
import { statusBarHeight, useStyles } from '../../theme';
import { IconFont } from '../../icons';
import { Touchable } from '../touch';
import type { GoBackNavigation } from './navigationProp';

export interface BackButtonProps {
  navigation: GoBackNavigation;
  top?: number;
  /** The name a screen reader says; "Back" in the user's language unless told. */
  label?: string;
}

/**
 * The status bar's height is added to top here, so callers pass just the distance below the bar,
 * as PageHeader does with 14.
 */
export function BackButton({ navigation, top = 20, label }: BackButtonProps) {
  const styles = useStyles();
  return (
    <View testID="back-button-box" style={[styles.backButtonBox, { top: top + statusBarHeight }]}>
      <Touchable
        testID="back-button"
        label={label ?? W('assist/back')}
        style={styles.touchableBlock}
        onPress={() => navigation.goBack()}
      >
        <IconFont name="icon-back" style={styles.backButton} />
      </Touchable>
    </View>
  );
}
