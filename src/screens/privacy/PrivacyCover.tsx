/*
 * Fills its parent with the theme's background and a centred logo, and hides itself from screen
 * readers. PrivacyGate draws it last, over the lock screen too, whenever the app is not active.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useStyles } from '../../ui/theme';

/**
 * Bundled with the app, so the cover waits for no download.
 */
const logo = require('../../ui/controls/assets/bottomLogo.png');

/** The logo on the theme's background over everything: what the app switcher's snapshot shows. */
export function PrivacyCover() {
  const styles = useStyles();
  return (
    <View
      testID="privacy-cover"
      style={[styles.bgBackground, local.cover]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Image source={logo} style={local.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const local = StyleSheet.create({
  cover: { ...FILL, zIndex: 1000, justifyContent: 'center', alignItems: 'center' },
  logo: { width: 160, height: 48 },
});
