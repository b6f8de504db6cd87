const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite on web loads its engine from a .wasm file.
config.resolver.assetExts.push('wasm');
// The backend and tests are not part of the app bundle.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// expo-sqlite connects to the development tools only in development builds, but its
// require of them would still carry the tools' client into every release bundle.
// React Navigation's web views get the app's small colour helper in place of the `color`
// package, which with its conversion tables is 22 KB of the first download, and stand-ins
// for the header's search bar and the stack's one use of TextInput, which no screen needs
// on the web (see each file).
// Each stand-in replaces `moduleName` where a module whose path contains `origin` asks for it.
const webStandIns = [
  { origin: '/@react-navigation/', moduleName: 'color', file: 'navigationColor.ts' },
  {
    origin: '/@react-navigation/elements/lib/module/Header/Header.js',
    moduleName: './HeaderSearchBar.js',
    file: 'navigationSearchBar.ts',
  },
  {
    origin: '/@react-navigation/stack/lib/module/utils/useKeyboardManager.js',
    moduleName: 'react-native-web/dist/exports/TextInput',
    file: 'navigationTextInput.ts',
  },
].map((standIn) => ({
  ...standIn,
  origin: standIn.origin.split('/').join(path.sep),
  filePath: path.join(__dirname, 'src/theme', standIn.file),
}));
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
  const standIn =
    platform === 'web' &&
    webStandIns.find(
      (candidate) =>
        candidate.moduleName === moduleName && context.originModulePath.includes(candidate.origin),
    );
  if (standIn) return { type: 'sourceFile', filePath: standIn.filePath };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// A module is evaluated when its exports are first used rather than when it is imported
// (React Native's inline requires); bare imports (`import './x'`) stay where they are. A
// module that does work as it loads must do it before its exports are used, as the app's
// own do (the i18n index, the date plugins, the room form's loader). A first visit, which
// compiles every module it runs, opens onboarding about a tenth sooner.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
