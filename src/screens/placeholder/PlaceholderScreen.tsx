import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface PlaceholderProps {
  title: string;
}

/** A plain titled screen for a route whose real screen is not built yet. */
export function PlaceholderScreen({ title }: PlaceholderProps) {
  return (
    <View style={styles.screen} testID={`placeholder-${title}`}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>This area is not built yet.</Text>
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

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#121927', padding: 24 },
  title: { color: '#e7e7e7', fontSize: 20, marginBottom: 8 },
  note: { color: '#8ca0b3', fontSize: 14 },
});
