import { View } from 'react-native';

import { BackButton, Text } from '../../../ui';
import { useStyles } from '../../../ui/theme';

interface Props {
  title: string;
  /** Shown only when asked to; the Me tab doesn't. */
  navigation?: { goBack: () => void } | null;
}

/** The Me tab's own header: the title in a raised header box, optionally with a back arrow. */
export function MeHeader({ title, navigation }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.screenHeaderBox, styles.shadow]}>
      {navigation ? <BackButton navigation={navigation} /> : null}
      <Text weight="semibold" accessibilityRole="header" style={styles.screenHeader}>
        {title}
      </Text>
    </View>
  );
}
