// Imported by react-native-svg; react-native-web has no native modules.
const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: () => null,
};
export default TurboModuleRegistry;
