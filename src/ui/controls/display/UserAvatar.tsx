import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconFont } from '../../icons';
import { useStyles } from '../../theme';
import { Text, useThemeNameNow } from '../text';
import { HIDDEN_FROM_READERS } from '../touch';
import { initialsOf } from './initials';

export interface UserAvatarProps {
  size?: number;
  url?: string | null;
  icon?: string | null;
  name?: string | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * A round avatar: the picture, else the icon, else the name's initials. It is decoration beside the
 * name it stands for, so readers pass over it.
 */
export function UserAvatar({ size = 45, url, icon, name, style }: UserAvatarProps) {
  const styles = useStyles();
  // On the light theme's slate disc the brand colour would not read; the icon takes the initials' ink.
  const iconInk = useThemeNameNow() === 'light' ? { color: styles.userAvatarText.color } : null;
  const round = { width: size, height: size, borderRadius: size / 2 };
  let content;
  if (url) {
    content = (
      <Image
        testID="avatar-image"
        source={{ uri: url }}
        resizeMode="cover"
        style={[round, { overflow: 'hidden' }]}
      />
    );
  } else if (icon) {
    content = <IconFont name={icon} style={[styles.brandColor, iconInk, { fontSize: 0.6 * size }]} />;
  } else {
    content = (
      <Text type="primary" weight="regular" style={[styles.userAvatarText, { fontSize: size / 2.5 }]}>
        {initialsOf(name)}
      </Text>
    );
  }
  return (
    <View {...HIDDEN_FROM_READERS} style={[style, styles.userAvatar, round]}>
      {content}
    </View>
  );
}
