import './quietConsole';

// Logic tests run in plain Node: React Native's global flag is set as in a
// development build so that the logger behaves as it does while developing.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
