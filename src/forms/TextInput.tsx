import { useCallback, useEffect, useRef, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { colorPalette, getFont, moderateScale } from '../theme';

export type TextInputProps = NativeTextInputProps & { ref?: Ref<NativeTextInput> };

const forcedOnAndroid = { autoCorrect: false, autoCapitalize: 'none' } as const;

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

// Props that can be re-applied to the native view. Callbacks cannot cross, and
// the text itself stays with the controlled value so the caret does not jump.
function nativeProps(props: NativeTextInputProps): Record<string, unknown> {
  const applicable: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (typeof value !== 'function' && key !== 'value' && key !== 'defaultValue' && key !== 'children') {
      applicable[key] = value;
    }
  }
  return applicable;
}

/** The platform's text input with auto-correction and auto-capitalisation off by default. */
export function TextInput({
  ref,
  style,
  autoCorrect = false,
  autoCapitalize = 'none',
  ...props
}: TextInputProps) {
  const inputRef = useRef<NativeTextInput | null>(null);
  const mergedStyle = StyleSheet.flatten([styles.text, style]);
  const isAndroid = Platform.OS === 'android';

  const attach = useCallback(
    (input: NativeTextInput | null) => {
      inputRef.current = input;
      assignRef(ref, input);
    },
    [ref],
  );

  // Some Android keyboards keep suggestions and capitals unless the native view
  // is told again on every draw.
  useEffect(() => {
    if (isAndroid)
      inputRef.current?.setNativeProps({ ...nativeProps(props), style: mergedStyle, ...forcedOnAndroid });
  });

  return (
    <NativeTextInput
      ref={attach}
      autoCorrect={isAndroid ? false : autoCorrect}
      autoCapitalize={isAndroid ? 'none' : autoCapitalize}
      {...props}
      style={mergedStyle}
    />
  );
}

const styles = StyleSheet.create({
  text: {
    ...getFont({ fontSize: moderateScale(13) }),
    color: colorPalette.greyText2,
    textAlign: 'left',
  },
});
