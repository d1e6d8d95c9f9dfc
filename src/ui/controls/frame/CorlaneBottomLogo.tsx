import { Image, StyleSheet, View } from 'react-native';

import { W } from '../../../i18n/lookup';
import { useStyles } from '../../theme';
import { Touchable } from '../touch';

const logo = require('../assets/bottomLogo.png');

// The logo is 35 high, lower than a finger: its touch area reaches this far past it above and below,
// taken back from its place, so the picture stays where it is drawn.
const REACH = 5;

export interface CorlaneBottomLogoProps {
  onPress?: () => void;
  /** The name a screen reader says; "Company Code" unless told, since the logo leads there. */
  label?: string;
  hint?: string;
}

export function CorlaneBottomLogo({ onPress, label, hint }: CorlaneBottomLogoProps) {
  const styles = useStyles();
  const picture = (
    <Image source={logo} style={local.fill} resizeMode="contain" accessibilityIgnoresInvertColors />
  );
  if (!onPress) {
    return (
      <View testID="bottom-logo" style={styles.corlaneBottomLogo}>
        {picture}
      </View>
    );
  }
  const place = StyleSheet.flatten(styles.corlaneBottomLogo);
  const reach = {
    bottom: Number(place.bottom ?? 0) - REACH,
    height: Number(place.height ?? 0) + 2 * REACH,
    paddingVertical: REACH,
  };
  return (
    <Touchable
      testID="bottom-logo"
      label={label ?? W('selectCompany/codePlaceholder')}
      hint={hint ?? W('assist/companyCodeHint')}
      style={[styles.corlaneBottomLogo, reach]}
      onPress={onPress}
    >
      {picture}
    </Touchable>
  );
}

const local = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
