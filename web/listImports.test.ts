// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { importFromOwnModules, LIST_MODULES, OWN_MODULES } from './listImports.ts';

const FLAT = LIST_MODULES.FlatList;
const SECTION = LIST_MODULES.SectionList;
const PAN = OWN_MODULES.PanResponder;

// The samples name the module `RN`: written out, they would be rewritten in this file itself by the
// build step under test.
const rn = (code: string) => code.replaceAll('RN', 'react-native');
const rewrite = (code: string) => importFromOwnModules(rn(code));

describe('list imports from their own modules', () => {
  it.each([
    [
      'a list among other names',
      `import { FlatList, View } from 'RN';`,
      `import { View } from 'RN'; import FlatList from '${FLAT}';`,
    ],
    [
      'a renamed list and a type next to it',
      `import { type ListRenderItem, FlatList as List, Text } from "RN";`,
      `import { type ListRenderItem, Text } from "RN"; import List from "${FLAT}";`,
    ],
    [
      'a gesture module a later screen uses, next to the shim-only Animated',
      `import { Animated, PanResponder } from 'RN';`,
      `import { Animated } from 'RN'; import PanResponder from '${PAN}';`,
    ],
    [
      'only lists',
      `import { SectionList, FlatList } from 'RN'`,
      `import SectionList from '${SECTION}'; import FlatList from '${FLAT}';`,
    ],
  ])('%s', (_case, code, expected) => {
    expect(rewrite(code)).toBe(rn(expected));
  });

  it('keeps the line count of a multi-line import and the code after it', () => {
    const code = [
      'import {',
      '  // the rows',
      '  FlatList,',
      '  Animated,',
      "} from 'RN';",
      'const rows = <FlatList data={[]} renderItem={() => null} />;',
    ].join('\n');
    const out = rewrite(code)!;
    expect(out.split('\n')).toHaveLength(6);
    expect(out.split('\n')[0]).toBe(rn(`import { Animated } from 'RN'; import FlatList from '${FLAT}';`));
    expect(out.split('\n')[5]).toBe('const rows = <FlatList data={[]} renderItem={() => null} />;');
  });

  it.each([
    ['no list', `import { View, Text } from 'RN';`],
    ['a type-only import', `import type { FlatList, ListRenderItem } from 'RN';`],
    ['an inline type of a list', `import { type FlatList, View } from 'RN';`],
    ['a list of another package', `import { FlatList } from 'RN-gesture-handler';`],
    ['a name that only starts like a list', `import { FlatListProps } from 'RN';`],
  ])('leaves %s alone', (_case, code) => {
    expect(rewrite(code)).toBeNull();
  });
});
