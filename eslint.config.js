// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      // Web exports: the app's, the journeys', the bench's and any made by hand.
      'dist/*',
      'dist-*/*',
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
      // A family of the package brings its whole glyph map: the app's families hold only the
      // glyphs it draws (icon_glyphs.ts lists them).
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Use the app's families: import { MaterialIcons } from 'src/app/ui/widgets/pictures/icon_families'.",
            },
            {
              // Ours name the scrim "Fechar" and hold the keyboard while open.
              name: 'react-native-paper',
              importNames: ['Dialog', 'Modal'],
              message: "Use Dialog and AppModal from 'src/app/ui/widgets/dialogs/dialog'.",
            },
            {
              // Paper's button is 40 high: the app's own takes the 48 dp touch minimum.
              name: 'react-native-paper',
              importNames: ['Button'],
              message: "Use the app's Button (src/app/ui/widgets/inputs/button.tsx), 48 dp high.",
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*'],
              message:
                "Use the app's families: import { MaterialIcons } from 'src/app/ui/widgets/pictures/icon_families', and list a new glyph in icon_glyphs.ts.",
            },
          ],
        },
      ],
    },
  },
]);
