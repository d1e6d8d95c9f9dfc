/**
 * The reference for the start-up bench: a bare Expo app with the same navigation and store libraries as
 * Velmora and one screen, so the bench can tell what the app itself adds to bundle size and start time.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

const greeting = createSlice({ name: 'greeting', initialState: { text: 'Reference ready' }, reducers: {} });
const store = configureStore({ reducer: { greeting: greeting.reducer } });
type State = ReturnType<typeof store.getState>;

function HomeScreen() {
  const text = useSelector((state: State) => state.greeting.text);
  return (
    <View testID="reference-ready" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{text}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

export default function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
