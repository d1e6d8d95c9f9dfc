import type { ComponentType } from 'react';
import { View } from 'react-native';

import { Text } from '../../ui/controls/text';
import { useStyles } from '../../ui/theme';

interface PlaceholderProps {
  title: string;
}

/** A plain titled screen for a route whose real screen is not built yet. */
export function PlaceholderScreen({ title }: PlaceholderProps) {
  const styles = useStyles();
  return (
    <View style={[styles.screenCenter, { flex: 1 }]} testID={`placeholder-${title}`}>
      <Text size="l" weight="medium" align="center">
        {title}
      </Text>
      <Text type="secondary" size="s" align="center" style={{ marginTop: 8 }}>
        This area is not built yet.
      </Text>
    </View>
  );
}

/** A screen component standing in for `title` until its real screen lands. */
export function placeholder(title: string): ComponentType<object> {
  function Placeholder() {
    return <PlaceholderScreen title={title} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}
