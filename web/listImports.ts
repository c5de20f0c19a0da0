import type { Plugin } from 'vite';

/** The virtualised lists of react-native-web, each in its own module. */
export const LIST_MODULES: Readonly<Record<string, string>> = {
  FlatList: 'react-native-web/dist/exports/FlatList/index.js',
  SectionList: 'react-native-web/dist/exports/SectionList/index.js',
  VirtualizedList: 'react-native-web/dist/exports/VirtualizedList/index.js',
};

const LIST_NAME = new RegExp(`\\b(${Object.keys(LIST_MODULES).join('|')})\\b`);
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native\2\s*;?/g;
const COMMENT = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;

/**
 * Rewrites `import { FlatList, View } from 'react-native'` into an import of
 * `View` from `react-native` and one of `FlatList` from its own module; null
 * when the code imports no list. Type-only imports stay as they are.
 */
export function importListsFromTheirModules(code: string): string | null {
  if (!LIST_NAME.test(code)) return null;
  let changed = false;
  const out = code.replace(NAMED_IMPORT, (whole, specifiers: string, quote: string) => {
    const kept: string[] = [];
    const lists: string[] = [];
    for (const raw of specifiers.replace(COMMENT, '').split(',')) {
      const spec = raw.trim();
      if (!spec) continue;
      const [name = '', local = name] = spec.split(/\s+as\s+/);
      const module = LIST_MODULES[name];
      if (module) lists.push(`import ${local} from ${quote}${module}${quote};`);
      else kept.push(spec);
    }
    if (lists.length === 0) return whole;
    changed = true;
    const rest = kept.length > 0 ? [`import { ${kept.join(', ')} } from ${quote}react-native${quote};`] : [];
    // As many lines as before, so the code below keeps its line numbers.
    return [...rest, ...lists].join(' ') + '\n'.repeat(whole.split('\n').length - 1);
  });
  return changed ? out : null;
}

/** The build step that keeps list code out of the first chunk (see web/shim/react-native.ts). */
export function listsFromTheirModules(): Plugin {
  return {
    name: 'lists-from-their-modules',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/react-native-web/') || !/\.[cm]?[jt]sx?$/.test(id.split('?')[0] ?? ''))
        return null;
      const out = importListsFromTheirModules(code);
      return out === null ? null : { code: out, map: null };
    },
  };
}
