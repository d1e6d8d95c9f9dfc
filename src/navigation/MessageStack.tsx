/*
 * Gives the Messages tab its own nested navigator, with both screens wrapped on the message base
 * that records their navigation object.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { withScreenBase } from './bases/withScreenBase';
import { messageScreens } from './routeTable';
import { MessageRoutes } from './routes';
import type { MessageParams } from './routeParams';

const Stack = createNativeStackNavigator<MessageParams>();

/**
 * Wrapped once at load: wrapping inside MessageStack would make a new component type on each
 * render and remount the screen, losing its state.
 */
const MessageContainer = withScreenBase('message', messageScreens.MessageContainer);
const MessageSearch = withScreenBase('message', messageScreens.MessageSearch);

/** The stack inside the Messages tab: the conversation list and the contact search. */
export function MessageStack() {
  return (
    <Stack.Navigator
      initialRouteName={MessageRoutes.MessageContainer}
      screenOptions={{ headerShown: false, presentation: 'modal' }}
    >
      <Stack.Screen name={MessageRoutes.MessageContainer} component={MessageContainer} />
      <Stack.Screen name={MessageRoutes.MessageSearch} component={MessageSearch} />
    </Stack.Navigator>
  );
}
