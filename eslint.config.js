import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const DEVICE_IMPORTS = [
  {
    name: 'react-native',
    importNames: ['Alert', 'BackHandler', 'Linking', 'Platform'],
    message: 'Use platform().alerts, .backButton, .linking or .device instead.',
  },
  {
    name: 'react-native',
    importNames: ['Modal'],
    message: 'Use BackModal (app/foundation/components/BackModal.tsx): it takes the back key while shown.',
  },
];
const ASYNC_STORAGE_IMPORT = {
  name: '@react-native-async-storage/async-storage',
  message: 'Use persistentState (app/foundation/storage/persistentState.ts).',
};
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
  // The app reaches the device only through `platform()`: no browser globals, no
  // device modules of react-native, and no branches on the operating system.
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'localStorage', 'navigator', 'fetch'].map((name) => ({
          name,
          message: 'Reach the device through platform() (platform/).',
        })),
      ],
      'no-restricted-imports': ['error', { paths: [...DEVICE_IMPORTS, ASYNC_STORAGE_IMPORT] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'MemberExpression[property.name=/^(os|OS)$/]',
          message: 'Operating-system differences live in the platform implementations (platform/).',
        },
      ],
    },
  },
  // The one home of the key-value store; tests reach it to make it fail, and play devices.
  {
    files: ['app/foundation/storage/persistentState.ts', 'app/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: DEVICE_IMPORTS }] },
  },
  { files: ['app/**/*.test.{ts,tsx}'], rules: { 'no-restricted-syntax': 'off', 'no-restricted-globals': 'off' } },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  ...[1, 2, 3, 4].map(foundationBoundary),
);
