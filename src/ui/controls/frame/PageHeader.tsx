import { View } from 'react-native';

import { useStyles } from '../../theme';
import { Text } from '../text';
import { BackButton } from './BackButton';
import type { GoBackNavigation } from './navigationProp';

export interface PageHeaderProps {
  navigation: GoBackNavigation;
  title?: string;
  subtitle?: string;
}

/** The header of a screen pushed on a stack: back arrow, title and an optional subtitle. */
export function PageHeader({ navigation, title, subtitle }: PageHeaderProps) {
  const styles = useStyles();
  return (
    <View style={[styles.screenHeaderBox, styles.shadow]}>
      <BackButton navigation={navigation} top={14} />
      <Text weight="semibold" style={subtitle ? styles.screenHeaderWithSubtitle : styles.screenHeader}>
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
