import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { useStyles } from '../../theme';

const logo = require('../assets/bottomLogo.png');

export function CorlaneBottomLogo({ onPress }: { onPress?: () => void }) {
  const styles = useStyles();
  return (
    <TouchableOpacity testID="bottom-logo" style={styles.corlaneBottomLogo} onPress={onPress} disabled={!onPress}>
      <Image source={logo} style={local.fill} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const local = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
