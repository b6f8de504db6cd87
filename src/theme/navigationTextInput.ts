// React Navigation's stack is given this on the web in place of react-native's TextInput
// (see metro.config.js): it reads only `TextInput.State`, react-native-web's registry of
// the focused field, and importing TextInput for that put the whole text input component
// into the first download.
const TextInput = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  State: (require('react-native-web/dist/modules/TextInputState') as { default: object }).default,
};
export default TextInput;
