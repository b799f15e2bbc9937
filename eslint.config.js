const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'test-results/*', 'playwright-report/*', '.expo/*', 'node_modules/*'],
  },
  {
    // The foundation stays layered: configuration and utilities below navigation, shared widgets
    // below the features. Checked only here because the rule walks every import it meets.
    files: ['src/const/**', 'src/shared_prefs/**', 'src/models/**', 'src/widgets/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Texts and fields start from the theme's family on the phones only through these wrappers.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/widgets/Text.tsx', 'src/widgets/Text.web.tsx', 'src/**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: "Use Text and TextInput from src/widgets/Text, which start from the theme's family.",
            },
          ],
        },
      ],
    },
  },
]);
