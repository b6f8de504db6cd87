// The root view on its own: the library's main entry would bring the whole gesture
// system and Reanimated into the start-up bundle. It shares the context module with
// the gesture detectors that load later.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
