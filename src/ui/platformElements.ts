// The platform's own elements, passed on unchanged through the kit's entry point.
export {
  View,
  TouchableOpacity,
  TouchableHighlight,
  TouchableWithoutFeedback,
  Pressable,
  Image,
  ScrollView,
  FlatList,
  SectionList,
  StyleSheet,
  Alert,
  RefreshControl,
  AppState,
  Platform,
  Dimensions,
} from 'react-native';
export * as Clipboard from 'expo-clipboard';
export * as ImagePicker from 'expo-image-picker';
export { WebView } from 'react-native-webview';
export { Picker } from '@react-native-picker/picker';
export { BottomTabBar } from '@react-navigation/bottom-tabs';
