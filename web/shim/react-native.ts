// The browser build resolves `react-native` here. Each name the app and its libraries use is
// exported by name, so a missing one fails the build instead of being undefined at run time.
// The virtualised lists (FlatList, SectionList, VirtualizedList) are left out on purpose: the
// build imports them from their own modules (web/listImports.ts), so their code arrives with the
// screens that show lists instead of in the first chunk, as do the other names listed there (the
// names below serve imports of the whole module); `Animated` is react-native-web's without
// its list components for the same reason (wrap a list with `Animated.createAnimatedComponent`).
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

export {
  AccessibilityInfo,
  ActivityIndicator,
  AppRegistry,
  BackHandler,
  DeviceEventEmitter,
  Dimensions,
  Easing,
  I18nManager,
  Image,
  ImageBackground,
  Keyboard,
  Modal,
  NativeModules,
  PanResponder,
  PixelRatio,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableOpacity,
  TouchableWithoutFeedback,
  UIManager,
  View,
  findNodeHandle,
  processColor,
  unstable_createElement,
  useWindowDimensions,
} from 'react-native-web';

export const Animated = {
  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
  Text: AnimatedText,
  View: AnimatedView,
  // The build's constant (react-native-web's `Platform.isTesting` reads the same), so a release leaves the mock out.
  ...(process.env.NODE_ENV === 'test' ? AnimatedMock : AnimatedImplementation),
};

// react-native-web keeps this one internal (its lists and PanResponder use it); the stack navigator
// marks its transitions with it.
export { default as InteractionManager } from 'react-native-web/dist/modules/InteractionManager/index.js';

// Imported by react-native-svg; react-native-web has no native modules.
export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: () => null,
};
