/*
 * Shows the section looks from a table, then the header controls and the bottom logo in boxes of
 * fixed height. The header, back and close controls share a local navigation object whose goBack
 * raises a counter, so pressing them doesn't leave the gallery. The logo adds to the same counter.
 */
import { useState } from 'react';
import { View } from 'react-native';

import {
  BackButton,
  CloseButton,
  CorlaneBottomLogo,
  Gap,
  HeaderErrorMsg,
  PageHeader,
  Section,
} from '../../../ui/controls/frame';
import { Text } from '../../../ui/controls/text';
import { GalleryBlock } from '../GalleryBlock';

/**
 * Each entry is the section's type and its React key, with 'bare' as the key for a falsy one, so
 * entries must not repeat.
 */
const LOOKS = ['', 'content', 'contentCompact', 'content base', 'card', 'plain'];

/** Frame controls placed by their own absolute styles, each inside a box of its own. */
export function FrameSection() {
  const [taps, setTaps] = useState(0);
  // The updater form counts from the latest value, so two taps before a redraw still add two.
  const navigation = { goBack: () => setTaps((n) => n + 1) };
  return (
    <GalleryBlock title="Frame" testID="gallery-frame">
      {LOOKS.map((type) => (
        <Section
          key={type || 'bare'}
          type={type}
          withShadow={type === 'card'}
          style={{ marginBottom: 8, paddingHorizontal: 0 }}
        >
          <Text size="s">Section {type ? `"${type}"` : '(bare)'}</Text>
        </Section>
      ))}
      <View style={{ height: 110, position: 'relative', overflow: 'hidden', marginBottom: 8 }}>
        <PageHeader navigation={navigation} title="Page header" subtitle="with a subtitle" />
      </View>
      <View style={{ height: 80, position: 'relative', overflow: 'hidden', marginBottom: 8 }}>
        <BackButton navigation={navigation} top={0} />
        <CloseButton navigation={navigation} brand />
        <HeaderErrorMsg message="An error line under the header" />
      </View>
      <Text type="secondary" size="xs">
        Back and close taps: {taps}
      </Text>
      <Gap size={16} />
      <View style={{ height: 70, position: 'relative' }}>
        <CorlaneBottomLogo onPress={() => setTaps((n) => n + 1)} />
      </View>
    </GalleryBlock>
  );
}
