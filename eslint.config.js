// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'dist-bench*/*',
      'e2e-artifacts/*',
      'node_modules/*',
      'coverage/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The package index bundles the glyph maps of every icon family: import one family each.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the family: import MaterialIcons from '@expo/vector-icons/MaterialIcons'.",
            },
            {
              // Ours name the scrim "Fechar" and hold the keyboard while open.
              name: 'react-native-paper',
              importNames: ['Dialog', 'Modal'],
              message: "Use Dialog and AppModal from 'src/app/ui/widgets/dialog'.",
            },
            {
              // Paper's button is 40 high: the app's own takes the 48 dp touch minimum.
              name: 'react-native-paper',
              importNames: ['Button'],
              message: "Use the app's Button (src/app/ui/widgets/button.tsx), 48 dp high.",
            },
          ],
        },
      ],
    },
  },
]);
