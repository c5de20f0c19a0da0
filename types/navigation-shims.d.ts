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
// The link builder's own module, which web/shim/linkBuilder.ts reads past the package's exports.
declare module '@react-navigation/native/lib/module/useLinkBuilder.js' {
  export function useBuildHref(): (name: string, params?: object) => string | undefined;
}
