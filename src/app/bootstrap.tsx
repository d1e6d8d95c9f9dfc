import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Velmora2 } from './root/AppRoot';
import { startApplication } from './startup';

startApplication();

// 6. The platform knows the root as "Velmora2"; Expo's runtime starts the one registered as "main".
AppRegistry.registerComponent('Velmora2', () => Velmora2);
registerRootComponent(Velmora2);
