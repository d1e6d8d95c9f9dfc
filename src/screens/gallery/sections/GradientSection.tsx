import { View } from 'react-native';

import { GradientBackground, HorizontalLinearGradient } from '../../../ui/controls/gradients';
import { Text } from '../../../ui/controls/text';
import { GalleryBlock } from '../GalleryBlock';

export function GradientSection() {
  return (
    <GalleryBlock title="Gradients" testID="gallery-gradients">
      <HorizontalLinearGradient
        colors={['transparent', '#cfb162']}
        style={{ height: 40, marginBottom: 12, justifyContent: 'center' }}
      >
        <Text size="s"> transparent to gold</Text>
      </HorizontalLinearGradient>
      {/* The background fills the window; a clipped window onto it is enough to see it. */}
      <View style={{ height: 140, overflow: 'hidden', position: 'relative' }}>
        <GradientBackground />
      </View>
    </GalleryBlock>
  );
}
