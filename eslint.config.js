const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The layers of src/, top to bottom; a file imports only from its own layer or below.
// Navigation (routes and the one container reference) serves every layer above the base.
const app = ['./src/app'];
const screens = ['./src/screens', './src/modals'];
const services = ['./src/services', './src/analytics'];
const data = ['./src/api', './src/store'];
const navigation = ['./src/navigation'];
const base = ['./src/forms', './src/theme', './src/i18n', './src/config', './src/log'];

const layerZones = [
  {
    target: [...screens, ...services, ...data, ...navigation, ...base],
    from: app,
    message: 'Only the app shell imports the app shell.',
  },
  {
    target: [...services, ...data, ...navigation, ...base],
    from: screens,
    message: 'Screens and dialogs sit above this layer.',
  },
  { target: [...data, ...navigation, ...base], from: services, message: 'Services sit above this layer.' },
  { target: [...navigation, ...base], from: data, message: 'The client and the store sit above this layer.' },
  { target: base, from: navigation, message: 'Navigation sits above this layer.' },
  {
    target: './src/store',
    from: ['./src/api', './src/forms', './src/theme'],
    message: 'The store holds data only: no client, no presentation.',
  },
  { target: screens, from: './src/api', message: 'Screens reach the backend through a service.' },
  {
    target: screens,
    from: './src/store',
    // The later screens import their live queries from src/store/live, so that they load
    // with those screens and not with the first one (see src/store/index.ts).
    except: ['./index.ts', './live'],
    message: 'Screens read the store through its types and live hooks (src/store/index.ts, src/store/live).',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e-output/*', 'test-results/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**'],
    // Tests and their kits set up the real store and backend under the screens they render.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['scripts/**', 'server/**', 'e2e/**', 'bench/**', 'jest/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
]);
