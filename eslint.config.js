import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report', '.tmp', 'server/test/site'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Only the sanitising component may set raw markup.
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Render server markup through SafeHtml.',
        },
        {
          selector: "Property[key.name='dangerouslySetInnerHTML']",
          message: 'Render server markup through SafeHtml.',
        },
        {
          selector: "AssignmentExpression[left.property.name='innerHTML']",
          message: 'Render server markup through SafeHtml.',
        },
      ],
    },
  },
  {
    files: ['src/ui/sanitise.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  // Imports flow one way: providers -> ui -> pages -> app.
  ...[
    ['src/providers/**', '^\\.\\./(ui|pages|app)/'],
    ['src/ui/**', '^\\.\\./(pages|app)/'],
    ['src/pages/**', '^\\.\\./\\.\\./app/'],
  ].map(([folder, upward]) => ({
    files: [folder],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: upward, message: 'Imports flow one way: providers -> ui -> pages -> app.' }] },
      ],
    },
  })),
  {
    files: [
      'server/**/*.ts',
      'build/**/*.ts',
      'e2e/**/*.ts',
      'bench/**/*.{ts,js}',
      'scripts/**/*.{ts,mjs}',
      '*.config.{ts,js}',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['public/**/*.js'],
    languageOptions: { globals: globals.serviceworker },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
