// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { importFromOwnModules, LIST_MODULES, OWN_MODULES } from './listImports.ts';

const FLAT = LIST_MODULES.FlatList;
const SECTION = LIST_MODULES.SectionList;
const PAN = OWN_MODULES.PanResponder;
const VIEW = OWN_MODULES.View;
const TEXT = OWN_MODULES.Text;
/**
 * The shim's entry is a file path worked out from where the repository lies, so the expected text
 * takes it from the table.
 */
const ANIMATED = OWN_MODULES.Animated;

// The samples name the module `RN`: written out, they would be rewritten in this file itself by the
// build step under test.
const rn = (code: string) => code.replaceAll('RN', 'react-native');
const rewrite = (code: string) => importFromOwnModules(rn(code));

describe('react-native imports from their own modules', () => {
  // In each expected text the names that stay come first in one import, then one default import
  // per known name in source order. The quote style is copied from the source, and a renamed name
  // keeps its local name: FlatList as List becomes import List.
  it.each([
    [
      'a list among other names',
      `import { FlatList, View } from 'RN';`,
      `import FlatList from '${FLAT}'; import View from '${VIEW}';`,
    ],
    [
      'a renamed list and a type next to it',
      `import { type ListRenderItem, FlatList as List, Text } from "RN";`,
      `import { type ListRenderItem } from "RN"; import List from "${FLAT}"; import Text from "${TEXT}";`,
    ],
    [
      "the shim's own Animated next to a gesture module",
      `import { Animated, PanResponder } from 'RN';`,
      `import Animated from '${ANIMATED}'; import PanResponder from '${PAN}';`,
    ],
    [
      'a name the build does not know, which stays with the shim',
      `import { Vibration, View } from 'RN';`,
      `import { Vibration } from 'RN'; import View from '${VIEW}';`,
    ],
    [
      'only lists',
      `import { SectionList, FlatList } from 'RN'`,
      `import SectionList from '${SECTION}'; import FlatList from '${FLAT}';`,
    ],
  ])('%s', (_case, code, expected) => {
    // The whole text is compared, so the semicolon added to the sample without one counts as well.
    expect(rewrite(code)).toBe(rn(expected));
  });

  it('keeps the line count of a multi-line import and the code after it', () => {
    // The comment stands before a name on purpose: unless it is removed before the split at
    // commas, it becomes part of that name and FlatList is not recognised.
    const code = [
      'import {',
      '  // the rows',
      '  FlatList,',
      '  Animated,',
      "} from 'RN';",
      'const rows = <FlatList data={[]} renderItem={() => null} />;',
    ].join('\n');
    const out = rewrite(code)!;
    // The import covers five lines; its replacement is one line followed by four line breaks, so
    // the JSX line stays sixth.
    expect(out.split('\n')).toHaveLength(6);
    expect(out.split('\n')[0]).toBe(rn(`import FlatList from '${FLAT}'; import Animated from '${ANIMATED}';`));
    expect(out.split('\n')[5]).toBe('const rows = <FlatList data={[]} renderItem={() => null} />;');
  });

  // Each row is turned down at a different point: the pattern wants a brace right after import,
  // "type FlatList" is looked up whole and not found, the closing quote must follow react-native
  // directly, and the word boundary keeps FlatListProps from counting as FlatList.
  it.each([
    ['a type-only import', `import type { FlatList, ListRenderItem } from 'RN';`],
    ['an inline type of a list', `import { type FlatList } from 'RN';`],
    ['a list of another package', `import { FlatList } from 'RN-gesture-handler';`],
    ['a name that only starts like a list', `import { FlatListProps } from 'RN';`],
  ])('leaves %s alone', (_case, code) => {
    expect(rewrite(code)).toBeNull();
  });
});
