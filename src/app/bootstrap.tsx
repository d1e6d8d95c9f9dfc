import { AppRegistry, Text, View } from 'react-native';
import { registerRootComponent } from 'expo';

// Placeholder root until the bootstrap lands; replaced by the real start-up sequence.
function Velmora2() {
  return (
    <View testID="app-root">
      <Text>Velmora</Text>
    </View>
  );
}

AppRegistry.registerComponent('Velmora2', () => Velmora2);
registerRootComponent(Velmora2);
