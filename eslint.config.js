// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** An import of one of `rooms` (folders of src/screens/), through the alias or a relative path. */
function roomImport(rooms, message) {
  return { regex: `^(@/screens/|(\\.\\./)+(screens/)?)(${rooms.join('|')})(/|$)`, message };
}

/** The layering the README describes: each of these imports fails the lint, types included. */
const layerRules = [
  {
    files: ['src/logic/**'],
    patterns: [{ regex: '^(@/screens(/|$)|(\\.\\./)+screens(/|$))', message: 'Logic never imports from src/screens.' }],
  },
  {
    files: ['src/screens/components/**'],
    patterns: [
      roomImport(['pages', 'mainScreen', 'consecutiveScreens', 'payment'], 'Components import no page, main screen or pushed screen.'),
      { regex: '^@/screens/(MainApp|RootNavigator)$', message: 'Components import no page, main screen or pushed screen.' },
    ],
  },
  {
    files: ['src/screens/navigation/**'],
    patterns: [
      roomImport(
        ['components', 'pages', 'search', 'mainScreen', 'consecutiveScreens', 'payment'],
        'Navigation imports nothing from components, pages, search or pushed screens: it sits below them.',
      ),
      { regex: '^@/screens/(MainApp|RootNavigator)$', message: 'Navigation imports no screen.' },
    ],
  },
];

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
  ...layerRules.map(({ files, patterns }) => ({
    files,
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  })),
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
