// The browser build resolves `react-native` here: react-native-web plus the few
// names that some native libraries import and react-native-web does not export.
export * from 'react-native-web';
export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: () => null,
};
