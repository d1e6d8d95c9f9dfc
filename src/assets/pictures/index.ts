import type { ImageSourcePropType } from 'react-native';

// Drawn by build-pictures.mjs beside this file.
export const pictures: Record<'accessDenied' | 'appIcon' | 'timeout', ImageSourcePropType> = {
  accessDenied: require('./accessdenied.png'),
  appIcon: require('./AppIcon.png'),
  timeout: require('./timeout.png'),
};
