import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { registerFacilities } from './registerFacilities';
import { Velmora2 } from './root/AppRoot';
import { startApplication } from './startup';

// The real facilities behind the ports, before anything can use them.
registerFacilities();
startApplication();

// 6. The platform knows the root as "Velmora2"; Expo's runtime starts the one registered as "main".
AppRegistry.registerComponent('Velmora2', () => Velmora2);
registerRootComponent(Velmora2);
