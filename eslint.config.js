/*
 * Lints the program's JavaScript, TypeScript and Vue files, and turns its layering into errors:
 * pages and shared code may not touch device globals directly, page areas may not import each
 * other, and navigation goes through one typed module. ESLint merges the entries from top to
 * bottom for each file, so shared presets come first and the project's own rules adjust them.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import house from './scripts/lint/pageAreas.js';

/**
 * Order matters, since a later entry overrides an earlier one for the same rule and file.
 * Prettier's entry stays last so that it can switch off formatting rules the presets turned on.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.reports/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'vue/component-name-in-template-casing': 'off',
    },
  },
  {
    // Pages and the app core reach the device only through the platform layer.
    files: ['src/pages/**', 'src/common/**', 'src/components/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage', 'fetch', 'WebSocket', 'XMLHttpRequest'],
    },
  },
  {
    // No page area imports another, and shared code imports no page.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { house },
    rules: { 'house/page-areas': 'error' },
  },
  {
    // The app navigates by the route table's paths only (common/navigation types them).
    files: ['src/**'],
    ignores: ['src/platform/**', 'src/common/navigation.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/platform/pages',
              importNames: ['routeTo', 'navigateTo', 'redirectTo', 'switchTab'],
              message: 'Import it from @/common/navigation, which takes only the pages of the route table.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
