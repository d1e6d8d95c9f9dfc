import { View } from 'react-native';

import { BackButton, IconFont, statusBarHeight, Text, Touchable, useScreenTitle } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { useW } from '../../common/useW';
import { headerTitle, LONG_TITLE } from '../base/variant';

const INFO_BOX = {
  top: statusBarHeight + 4,
  right: 6,
  width: 40,
  height: 40,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

interface Props {
  security: Record<string, unknown>;
  navigation: { goBack: () => void };
  /** Opens the information page; the information page itself passes none. */
  onInfo?: () => void;
}

/** The detail and information pages' header: back, the security's name and ticker, and the info icon. */
export function ProductHeader({ security, navigation, onInfo }: Props) {
  const styles = useStyles();
  const W = useW();
  const title = headerTitle(security);
  const long = title.length > LONG_TITLE;
  useScreenTitle(navigation, title);
  return (
    <View style={[styles.screenHeaderBox, styles.shadow]}>
      <BackButton navigation={navigation} top={14} />
      <Text
        weight="semibold"
        numberOfLines={2}
        accessibilityRole="header"
        style={[styles.screenHeader, long ? { fontSize: 14, lineHeight: 16, marginVertical: 4 } : null]}
        testID="product-header-title"
      >
        {title}
      </Text>
      {onInfo ? (
        <Touchable
          // A finger-sized box centred where the icon sits, level with the back button's.
          style={[styles.screenHeaderRightIconBox, INFO_BOX]}
          onPress={onInfo}
          label={W('product/information')}
          testID="product-info-button"
        >
          <IconFont name="icon-info" style={[styles.textSecondary, { fontSize: 18 }]} />
        </Touchable>
      ) : null}
    </View>
  );
}
