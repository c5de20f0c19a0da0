// react-native-web's Animated without its list components: a list wraps itself with
// `Animated.createAnimatedComponent`, so the lists' code comes with the screens that show them.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

const Animated = {
  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
  Text: AnimatedText,
  View: AnimatedView,
  // The build's constant (react-native-web's `Platform.isTesting` reads the same), so a release leaves the mock out.
  ...(process.env.NODE_ENV === 'test' ? AnimatedMock : AnimatedImplementation),
};
export default Animated;
