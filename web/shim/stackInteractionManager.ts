// The stack reads this one name from a namespace import of all of `react-native`.
export { default as InteractionManager } from 'react-native-web/dist/modules/InteractionManager/index.js';
