import { View } from 'react-native';

import { useStyles } from '../../theme';
import { Text } from '../text';
import { BackButton } from './BackButton';
import type { GoBackNavigation } from './navigationProp';
import { useScreenTitle } from './useScreenTitle';

export interface PageHeaderProps {
  navigation: GoBackNavigation;
  title?: string;
  subtitle?: string;
  /** Whether the back arrow shows; a tab's own screen has none. */
  backButton?: boolean;
}

/** The header of a screen pushed on a stack: back arrow, title and an optional subtitle. */
export function PageHeader({ navigation, title, subtitle, backButton = true }: PageHeaderProps) {
  const styles = useStyles();
  useScreenTitle(navigation, title);
  return (
    <View style={[styles.screenHeaderBox, styles.shadow]}>
      {backButton ? <BackButton navigation={navigation} top={14} /> : null}
      <Text
        weight="semibold"
        accessibilityRole="header"
        style={subtitle ? styles.screenHeaderWithSubtitle : styles.screenHeader}
      >
        {title}
      </Text>
      {subtitle ? (
        <Text type="secondary" size="xs" style={styles.screenHeaderSubtitle}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}
