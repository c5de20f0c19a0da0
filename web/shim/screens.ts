// The stack navigator reads two components of react-native-screens (through `require`, which would
// bring the whole package along): the browser build hands it their web versions only.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen.web.js';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer.web.js';
