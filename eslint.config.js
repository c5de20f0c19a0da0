import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const AREAS = ['home', 'service_calls', 'battery', 'inventory', 'market', 'assistance'];

/**
 * Foundation sits below the areas: it imports none of them, and of
 * `app/navigation` (which composes the areas) only types. Relative paths to
 * `app/navigation` differ by how deep the file lies.
 */
function foundationBoundary(depth) {
  const up = '../'.repeat(depth);
  return {
    files: [`app/foundation/${'*/'.repeat(depth - 1)}*.{ts,tsx}`],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: AREAS.flatMap((area) => [`**/${area}`, `**/${area}/**`]),
              message: 'Foundation does not import from the areas; compose them in app/navigation.',
            },
            {
              group: [`${up}navigation`, `${up}navigation/**`],
              allowTypeImports: true,
              message: 'Foundation takes only types from app/navigation (use `import type`).',
            },
          ],
        },
      ],
    },
  };
}

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', '.tmp/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      // Screens pass async handlers to press events; failures are handled inside.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  ...[1, 2, 3, 4].map(foundationBoundary),
);
