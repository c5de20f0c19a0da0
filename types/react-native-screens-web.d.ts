// The two web components of react-native-screens that web/shim/screens.ts hands to the stack navigator.
declare module 'react-native-screens/lib/module/components/Screen.web.js' {
  import type { ComponentType } from 'react';
  const Screen: ComponentType<Record<string, unknown>>;
  export default Screen;
}
declare module 'react-native-screens/lib/module/components/ScreenContainer.web.js' {
  import type { ComponentType } from 'react';
  const ScreenContainer: ComponentType<Record<string, unknown>>;
  export default ScreenContainer;
}
