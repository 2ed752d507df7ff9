/**
 * Sets the lint rules by stacking Expo's shared rules, Prettier's switch-offs and the project's
 * own entries.
 */
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Order matters, since a later entry overrides an earlier one for the same rule. The entry holding
// nothing but ignores applies to the whole run, not to one set of rules.
module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.tmp/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'server/data/*',
      'server/.firebase-home/*',
    ],
  },
  {
    rules: {
      // The barrel pulls every icon family's glyph map and font into the build.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the one family, e.g. '@expo/vector-icons/Ionicons'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
];
