/*
 * Draws a wrapping grid of the names in the ICONS table, so an icon added there appears here
 * without a change.
 */
import { View } from 'react-native';

import { Text } from '../../../ui/controls/text';
import { ICONS, IconFont } from '../../../ui/icons';
import { useStyles } from '../../../ui/theme';
import { GalleryBlock } from '../GalleryBlock';

/**
 * The test id keeps the full name while the caption drops the leading "icon-": icon-msg reads
 * "msg" but is found as gallery-icon-icon-msg.
 */
export function IconSection() {
  const styles = useStyles();
  return (
    <GalleryBlock title="Icons" testID="gallery-icons">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {Object.keys(ICONS).map((name) => (
          <View key={name} style={{ width: 88, alignItems: 'center', marginBottom: 12 }}>
            <IconFont
              name={name}
              style={[styles.textBrand, { fontSize: 24 }]}
              testID={`gallery-icon-${name}`}
            />
            <Text type="secondary" size="xxs" numberOfLines={1}>
              {name.replace(/^icon-/, '')}
            </Text>
          </View>
        ))}
      </View>
    </GalleryBlock>
  );
}
