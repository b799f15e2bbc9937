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
]);
