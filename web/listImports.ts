import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const own = (name: string) => `react-native-web/dist/exports/${name}/index.js`;

/** The virtualised lists of react-native-web, each in its own module. */
export const LIST_MODULES: Readonly<Record<string, string>> = {
  FlatList: own('FlatList'),
  SectionList: own('SectionList'),
  VirtualizedList: own('VirtualizedList'),
};

/** A module of the shim's own (web/shim/), by its file. */
const shim = (file: string) => fileURLToPath(new URL(`./shim/${file}`, import.meta.url));

/**
 * Every name of `react-native` the build knows, with the module that holds it (its default export).
 * Imported from their own modules, each name's code comes with the first chunk that uses it: the
 * launch's chunk holds only what the launch draws.
 */
export const OWN_MODULES: Readonly<Record<string, string>> = {
  ...LIST_MODULES,
  ...Object.fromEntries(
    [
      'AccessibilityInfo',
      'ActivityIndicator',
      'AppRegistry',
      'BackHandler',
      'DeviceEventEmitter',
      'Dimensions',
      'Easing',
      'I18nManager',
      'Image',
      'ImageBackground',
      'Keyboard',
      'Modal',
      'NativeModules',
      'PanResponder',
      'PixelRatio',
      'Platform',
      'Pressable',
      'RefreshControl',
      'ScrollView',
      'StatusBar',
      'StyleSheet',
      'Switch',
      'Text',
      'TextInput',
      'TouchableHighlight',
      'TouchableNativeFeedback',
      'TouchableOpacity',
      'TouchableWithoutFeedback',
      'UIManager',
      'View',
      'findNodeHandle',
      'processColor',
      'useWindowDimensions',
    ].map((name) => [name, own(name)]),
  ),
  unstable_createElement: own('createElement'),
  Animated: shim('animated.ts'),
  InteractionManager: 'react-native-web/dist/modules/InteractionManager/index.js',
  TurboModuleRegistry: shim('turboModuleRegistry.ts'),
};

const OWN_NAME = new RegExp(`\\b(${Object.keys(OWN_MODULES).join('|')})\\b`);
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native\2\s*;?/g;
const COMMENT = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;

/**
 * Rewrites `import { Animated, FlatList } from 'react-native'` into an import of each name from its
 * own module; a name not in `OWN_MODULES` stays imported from `react-native`. Null when the code
 * imports none of them. Type-only imports stay as they are.
 */
export function importFromOwnModules(code: string): string | null {
  if (!OWN_NAME.test(code)) return null;
  let changed = false;
  const out = code.replace(NAMED_IMPORT, (whole, specifiers: string, quote: string) => {
    const kept: string[] = [];
    const direct: string[] = [];
    for (const raw of specifiers.replace(COMMENT, '').split(',')) {
      const spec = raw.trim();
      if (!spec) continue;
      const [name = '', local = name] = spec.split(/\s+as\s+/);
      const module = OWN_MODULES[name];
      if (module) direct.push(`import ${local} from ${quote}${module}${quote};`);
      else kept.push(spec);
    }
    if (direct.length === 0) return whole;
    changed = true;
    const rest = kept.length > 0 ? [`import { ${kept.join(', ')} } from ${quote}react-native${quote};`] : [];
    // As many lines as before, so the code below keeps its line numbers.
    return [...rest, ...direct].join(' ') + '\n'.repeat(whole.split('\n').length - 1);
  });
  return changed ? out : null;
}

/** The build step that imports each name of `react-native` from its own module (see web/shim/react-native.ts). */
export function fromOwnModules(): Plugin {
  return {
    name: 'react-native-from-own-modules',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/react-native-web/') || !/\.[cm]?[jt]sx?$/.test(id.split('?')[0] ?? ''))
        return null;
      const out = importFromOwnModules(code);
      return out === null ? null : { code: out, map: null };
    },
  };
}
