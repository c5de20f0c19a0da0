// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Two levels above this folder is the project root. ESLint runs from there, so the relative paths
 * in the table resolve against it.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** Lints `code` as if it were the file at `filePath` (an existing file, for the type-aware rules). */
async function refusedImports(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  const messages = result?.messages ?? [];
  // A parse failure arrives as a fatal message without a rule id, which the filter below would
  // drop. Checking it first keeps broken input from looking like code with no refused imports.
  expect(messages.filter((m) => m.fatal)).toEqual([]);
  // The rule's message quotes the import path first, so the text between the first pair of single
  // quotes is that path.
  return messages
    .filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((m) => m.message.split("'")[1] ?? '');
}

describe('the foundation boundary', () => {
  // The three files lie one, two and three folders below `app`, and `up` climbs back to `app` from
  // each.
  it.each([
    ['app/foundation/log.ts', '../'],
    ['app/foundation/signIn/isOnline.ts', '../../'],
    ['app/foundation/navigation/drawer/Page3Screen.tsx', '../../../'],
  ])('in %s refuses the areas and values of app/navigation', async (filePath, up) => {
    const code = [
      `import { FseDashboard } from '${up}home/FseDashboard';`,
      `import type { ServiceOrderItem } from '${up}service_calls/api/types';`,
      `import { allRoutes } from '${up}navigation/appRoutes';`,
      `import type { RootNavigation } from '${up}navigation/RootParamList';`,
      `import { AppGlobals } from '${up}foundation/AppGlobals';`,
      'export const used: unknown[] = [FseDashboard, allRoutes, AppGlobals];',
      'export type Used = [ServiceOrderItem, RootNavigation];',
    ].join('\n');
    // Type-only imports of another area are refused too, while the type from `RootParamList` and
    // the foundation's own module pass.
    expect(await refusedImports(code, filePath)).toEqual([
      `${up}home/FseDashboard`,
      `${up}service_calls/api/types`,
      `${up}navigation/appRoutes`,
    ]);
  });
}, 60_000);
