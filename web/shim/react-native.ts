// The browser build resolves `react-native` here. Each name the app and its libraries use is
// exported by name, so a missing one fails the build instead of being undefined at run time.
// The build rewrites named imports of these into imports of each one's own module
// (web/listImports.ts): a module's code then comes with the first chunk that uses it, so the
// launch loads only what it draws. This module itself serves what is not rewritten; the virtualised
// lists are left out of it, so a list imported any other way fails the build.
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

export { default as Animated } from './animated';

// react-native-web keeps this one internal (its lists and PanResponder use it); the stack navigator
// marks its transitions with it.
export { default as InteractionManager } from 'react-native-web/dist/modules/InteractionManager/index.js';

export { default as TurboModuleRegistry } from './turboModuleRegistry';
