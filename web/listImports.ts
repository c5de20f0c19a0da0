import type { Plugin } from 'vite';

const own = (name: string) => `react-native-web/dist/exports/${name}/index.js`;

/** The virtualised lists of react-native-web, each in its own module. */
export const LIST_MODULES: Readonly<Record<string, string>> = {
  FlatList: own('FlatList'),
  SectionList: own('SectionList'),
  VirtualizedList: own('VirtualizedList'),
};

/**
 * The names imported from their own modules: the lists, and what the launch and the sign-in do not
 * use (a name a later screen imports through the shim lands in the first chunk with the shim).
 * What the first screens use stays with the shim, so it does not split into small chunks.
 */
export const OWN_MODULES: Readonly<Record<string, string>> = {
  ...LIST_MODULES,
  ...Object.fromEntries(
    [
      'AccessibilityInfo',
      'DeviceEventEmitter',
      'I18nManager',
      'NativeModules',
      'PanResponder',
      'RefreshControl',
      'Switch',
      'TouchableHighlight',
      'TouchableNativeFeedback',
      'TouchableWithoutFeedback',
      'useWindowDimensions',
    ].map((name) => [name, own(name)]),
  ),
};

const OWN_NAME = new RegExp(`\\b(${Object.keys(OWN_MODULES).join('|')})\\b`);
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native\2\s*;?/g;
const COMMENT = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;

/**
 * Rewrites `import { Animated, FlatList } from 'react-native'` into an import of
 * `Animated` from `react-native` and one of `FlatList` from its own module; null
 * when the code imports none of `OWN_MODULES`. Type-only imports stay as they are.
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

/** The build step that keeps the lists and what only later screens use out of the first chunk (see web/shim/react-native.ts). */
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
