// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The package index pulls every icon family's glyph table into the web bundle.
const ONE_ICON_FAMILY = { name: '@expo/vector-icons', message: "Import one family, e.g. '@expo/vector-icons/Ionicons'." };
// In the browser a mounted modal keeps a listener-laden container on the page while hidden.
const APP_MODAL = { name: 'react-native', importNames: ['Modal'], message: "Use the app's Modal from common/Modal." };
// Screens draw text with the app's Text (common/Text), in the theme's styles; react-native's
// Text is for the primitives in common/ and for tests.
const APP_TEXT = { name: 'react-native', importNames: ['Text'], message: "Use the app's Text from common/Text." };

const restrictedImports = (...paths) => ({ 'no-restricted-imports': ['error', { paths }] });

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-bench/*', 'dist-native/*', 'node_modules/*', '.expo/*', 'test-results/*'],
  },
  { rules: restrictedImports(ONE_ICON_FAMILY, APP_MODAL) },
  {
    files: ['app/**', 'market/**', 'orderentry/**', 'orders/**', 'security/**', 'server/**', 'services/**', 'shell/**', 'signin/**', 'store/**', 'widgets/**'],
    ignores: ['**/testing/**'],
    rules: restrictedImports(ONE_ICON_FAMILY, APP_MODAL, APP_TEXT),
  },
  {
    files: ['common/Modal.tsx', 'common/Modal.web.tsx', '**/__tests__/**'],
    rules: restrictedImports(ONE_ICON_FAMILY),
  },
]);
