/**
 * Layers the Expo rules, the Prettier config and the project's own settings; later entries
 * override earlier ones, so Prettier must follow Expo to switch off its formatting rules, and the
 * Text ban reaches src but not src/ui.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**'],
    rules: {
      // Text scaling rules live in the kit's text components; React 19 has no Text.defaultProps.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use AppText, TitleText or ParagraphText from @/ui.',
            },
          ],
        },
      ],
    },
  },
]);
