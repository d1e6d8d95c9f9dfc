import { ScrollView, Text } from 'react-native';

/** The development kit gallery: every control of the kit, in the active theme. */
export function KitGalleryScreen() {
  return (
    <ScrollView testID="kit-gallery">
      <Text>Kit gallery</Text>
    </ScrollView>
  );
}
