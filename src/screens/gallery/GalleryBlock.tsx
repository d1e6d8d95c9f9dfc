/*
 * Gives the gallery sections a shared layout: a titled block holds rows, and a row holds samples
 * with captions. The components keep no state and only place the children they are given, so a
 * section can combine them as it needs.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '../../ui/controls/text';
import { useStyles } from '../../ui/theme';

/** One titled block of the gallery. */
export function GalleryBlock({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View testID={testID} style={[styles.borderBottom, { paddingHorizontal: 16, paddingVertical: 16 }]}>
      <Text type="brand" size="l" weight="medium" style={{ marginBottom: 12 }}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A row of samples that wraps, with room between them. */
export function GalleryRow({ children }: { children: ReactNode }) {
  // The gap also separates wrapped lines. A row that ends a block leaves 12 + 16 = 28 below it,
  // its own margin plus the block's padding.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, marginBottom: 12 }}>
      {children}
    </View>
  );
}

/** A sample with its caption underneath. */
export function Sample({ caption, children }: { caption: string; children: ReactNode }) {
  // Centring also keeps the child at its own width; the default would stretch it to the column.
  return (
    <View style={{ alignItems: 'center', marginBottom: 4 }}>
      {children}
      <Text type="secondary" size="xxs" style={{ marginTop: 4 }}>
        {caption}
      </Text>
    </View>
  );
}
