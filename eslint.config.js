// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', '.data/*', 'e2e/screenshots/*', 'node_modules/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Writes and their refusals are read in the controllers; nothing else reaches the API classes.
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/logic/api/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='contentApi']",
          message: 'Call the ContentController operation; only src/logic/api reaches ContentApi.',
        },
      ],
    },
  },
]);
