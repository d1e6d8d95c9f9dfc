import { Text, View } from 'react-native';

/** Fixed empty space: a block `size` high, or inside a line a blank `size` wide. */
export function Gap({ size, inline = false }: { size: number; inline?: boolean }) {
  if (inline) return <Text style={{ width: size, height: 0 }}> </Text>;
  return <View style={{ height: size, width: 0 }} />;
}
