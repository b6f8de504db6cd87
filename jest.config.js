// Two projects: plain Node for logic, the backend and the store (real SQLite),
// and jest-expo for components. End-to-end tests have their own config.
const expoPreset = require('jest-expo/jest-preset');

const esmPackages = ['@noble', 'marked'];

const components = {
  displayName: 'components',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.tsx'],
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupComponents.ts'],
  transformIgnorePatterns: [
    expoPreset.transformIgnorePatterns[0].replace('(?!(', `(?!(${esmPackages.join('|')}|`),
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
};

const logic = {
  displayName: 'logic',
  testEnvironment: 'node',
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'ios' } }],
  },
  // babel-preset-expo reads EXPO_PUBLIC_* variables through expo's ESM env module.
  // The web database's file pool is shipped as ES modules.
  transformIgnorePatterns: [
    `/node_modules/(?!(${[...esmPackages, 'expo/virtual', 'expo-sqlite/web'].join('|')})/)`,
  ],
  setupFilesAfterEnv: ['<rootDir>/jest/setupLogic.ts'],
  // Logic that reads the platform (Platform, AppState) runs on react-native-web's
  // plain-JS implementation; tests that need another platform say so themselves.
  moduleNameMapper: { '^react-native$': 'react-native-web' },
};

// Generous: the first test of a suite also pays for loading its modules on a busy machine.
module.exports = { projects: [logic, components], testTimeout: 30000 };
