// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
// The code texts are no files of the TypeScript project: the rules that need types are left out.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: `${root}eslint.config.js`,
  overrideConfig: { files: ['**/*.ts'], ...tseslint.configs.disableTypeChecked },
});
const BOUNDARY_RULES = new Set(['no-restricted-globals', 'no-restricted-imports', 'no-restricted-syntax']);

// The samples name the module `RN`: written out, the build's import rewriting (web/listImports.ts)
// would rewrite them in this file itself.
const rn = (code: string) => code.replaceAll("'RN'", "'react-native'");

/** The boundary rules a code text breaks, linted as the file `filePath` with the project's config. */
async function broken(code: string, filePath = 'app/x.ts'): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` });
  return (result?.messages ?? []).flatMap((m) => (m.ruleId && BOUNDARY_RULES.has(m.ruleId) ? [m.ruleId] : []));
}

describe('the platform boundary of app/', () => {
  it.each([
    ['a browser global', 'export const w = window.innerWidth;\n', ['no-restricted-globals']],
    ['the browser store', "localStorage.setItem('k', 'v');\n", ['no-restricted-globals']],
    ['a direct request', "export const r = fetch('/api');\n", ['no-restricted-globals']],
    [
      'an OS branch on Platform',
      rn("import { Platform } from 'RN';\nexport const web = Platform.OS === 'web';\n"),
      ['no-restricted-imports', 'no-restricted-syntax'],
    ],
    [
      'an OS branch on the platform device',
      "import { platform } from '../platform';\nexport const android = platform().device.os === 'android';\n",
      ['no-restricted-syntax'],
    ],
    ['the alert module', rn("import { Alert } from 'RN';\nAlert.alert('x');\n"), ['no-restricted-imports']],
    [
      'the key-value store outside its home',
      "import AsyncStorage from '@react-native-async-storage/async-storage';\nvoid AsyncStorage.clear();\n",
      ['no-restricted-imports'],
    ],
  ])('fails on %s', async (_case, code, rules) => {
    expect(await broken(code)).toEqual(rules);
  });

  it('passes the device reached through platform() and the store in its home', async () => {
    expect(await broken("import { platform } from '../platform';\nplatform().toast.show('x');\n")).toEqual([]);
    expect(
      await broken(
        "import AsyncStorage from '@react-native-async-storage/async-storage';\nvoid AsyncStorage.clear();\n",
        'app/foundation/storage/persistentState.ts',
      ),
    ).toEqual([]);
  });
});
