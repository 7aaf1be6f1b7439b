import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** Tests and their fixtures may reach into the modules they test. */
const testCode = [
  '**/*.test.{ts,tsx}',
  '**/test_support.{ts,tsx}',
  '**/test_fixtures/**',
  '**/test_{fixtures,lessons,pages}.ts',
];

const noFeatures = {
  regex: '(^|/)features(/|$)',
  message: 'Only features and the app shell import features.',
};

const noStore = {
  regex: '(^|/)store(\\.tsx?)?$',
  message: 'The HTTP layer gets what it needs of the store injected (bindAccessTokenSource).',
};

/** From a file `depth` folders below `src/features/`: another feature's files other than its index. */
function throughIndexOnly(depth) {
  return {
    regex: `^${'\\.\\./'.repeat(depth)}[^./][^/]*/(?!index(\\.tsx?)?$).+`,
    message: "Use the other feature through its index.ts; export there what it offers.",
  };
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
    },
  },
  // the layers below the features never reach up into them; the HTTP layer never into the store
  {
    files: [
      'src/api/**/*.{ts,tsx}',
      'src/state/**/*.{ts,tsx}',
      'src/toolkit/**/*.{ts,tsx}',
      'src/components/**/*.{ts,tsx}',
      'src/platform/**/*.{ts,tsx}',
      'src/config.ts',
    ],
    ignores: testCode,
    rules: { 'no-restricted-imports': ['error', { patterns: [noFeatures] }] },
  },
  {
    files: ['src/api/**/*.{ts,tsx}'],
    ignores: testCode,
    rules: { 'no-restricted-imports': ['error', { patterns: [noFeatures, noStore] }] },
  },
  // a feature uses another only through its index; one block per folder depth
  ...[1, 2, 3].map((depth) => ({
    files: [`src/features/${'*/'.repeat(depth)}*.{ts,tsx}`],
    ignores: testCode,
    rules: {
      'no-restricted-imports': ['error', { patterns: [throughIndexOnly(depth)] }],
    },
  })),
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  { files: ['eslint.config.js'], ...tseslint.configs.disableTypeChecked },
);
