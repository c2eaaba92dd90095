// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-bench/*', 'dist-native/*', 'node_modules/*', '.expo/*', 'test-results/*'],
  },
  {
    rules: {
      // The package index pulls every icon family's glyph table into the web bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import one family, e.g. '@expo/vector-icons/Ionicons'." },
            // In the browser a mounted modal keeps a listener-laden container on the page while hidden.
            { name: 'react-native', importNames: ['Modal'], message: "Use the app's Modal from common/Modal." },
          ],
        },
      ],
    },
  },
  {
    // Screens draw text with the app's Text (common/Text), in the theme's styles; react-native's
    // Text is for the primitives in common/ and for tests.
    files: ['app/**', 'market/**', 'orderentry/**', 'orders/**', 'security/**', 'server/**', 'services/**', 'shell/**', 'signin/**', 'store/**', 'widgets/**'],
    ignores: ['**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import one family, e.g. '@expo/vector-icons/Ionicons'." },
            { name: 'react-native', importNames: ['Modal'], message: "Use the app's Modal from common/Modal." },
            { name: 'react-native', importNames: ['Text'], message: "Use the app's Text from common/Text." },
          ],
        },
      ],
    },
  },
  {
    files: ['common/Modal.tsx', 'common/Modal.web.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import one family, e.g. '@expo/vector-icons/Ionicons'." }] },
      ],
    },
  },
]);
