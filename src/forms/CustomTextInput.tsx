/*
 * Renders a controlled text field in an animated frame: the parent owns the text, while the
 * component keeps only the multi-line height and the password's masking. Value, error and height
 * feed animated targets that move the label, tint the border and resize the frame. Content height
 * arrives either from a web measurement or from the native size event, and both go through the
 * same height rule. Password mode adds its own input props and, on request, a strength indicator
 * and a visibility toggle.
 */
import { useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputContentSizeChangeEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '../i18n';
import { colorPalette, focusRingOn, getFont, moderateScale, scale } from '../theme';
import { useAnimatedTarget, usePulseOnChange } from './animatedValues';
import { IndicatorOfPasswordsDifficulty } from './IndicatorOfPasswordsDifficulty';
import { TextInput, type TextInputProps } from './TextInput';
import { useTogglePasswordVisibility } from './useTogglePasswordVisibility';
import { useWebFieldHeight } from './useWebFieldHeight';

export type CustomTextInputProps = {
  value?: string;
  /**
   * Receives the text exactly as typed, spaces included; only the strength indicator is given a
   * trimmed copy.
   */
  onChange?: (text: string) => void;
  /** The floating label; also the input's accessibility label. */
  placeholder?: string;
  isPassword?: boolean;
  /**
   * Like the strength indicator, this has an effect only together with isPassword.
   */
  showPasswordVisibilityToggler?: boolean;
  indicatorOfPasswordsDifficulty?: boolean;
  error?: boolean;
  disabled?: boolean;
  /**
   * Passed on to the input, but value, onChangeText, editable and style are set after it and win,
   * as do the password props in password mode. maxLength can be overridden here.
   */
  inputProps?: TextInputProps;
  minHeight?: number;
  maxHeight?: number;
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

const defaultMaxLength = 250;
const labelLineHeight = 16;
/**
 * With the default height of 50 the resting label sits at (50 - 16) / 2 - 1 = 16. Raised by 25 it
 * starts at -9 and, being 16 high, ends at 7, so it straddles the frame's top border; its
 * background hides the line behind it.
 */
const labelRise = -25;
const labelShift = 2;
const toggleSize = 50;

/** A multi-line field follows its content between the bounds, and stops growing past the top one. */
export function nextFieldHeight(
  current: number,
  contentHeight: number,
  minHeight: number,
  maxHeight: number,
) {
  // With bounds of 50 and 276, a content height of 20 gives 50 and 120 gives 120, while 400 leaves
  // the current height as it is.
  if (contentHeight < minHeight) return minHeight;
  if (contentHeight <= maxHeight) return contentHeight;
  return current;
}

/** The framed text field of every form: floating label, error frame, password mode, multi-line growth. */
export function CustomTextInput({
  value = '',
  onChange,
  placeholder,
  isPassword = false,
  showPasswordVisibilityToggler = false,
  indicatorOfPasswordsDifficulty = false,
  error = false,
  disabled = false,
  inputProps,
  minHeight = 50,
  maxHeight = 276,
  inputStyle,
  containerStyle,
}: CustomTextInputProps) {
  const [fieldHeight, setFieldHeight] = useState(minHeight);
  // Despite its name, passwordVisibility is true while the text is masked: it is passed straight
  // to secureTextEntry.
  const { passwordVisibility, RightIcon, handlePasswordVisibility } = useTogglePasswordVisibility(isPassword);
  const isMultiline = !!inputProps?.multiline;
  const frameBackground = disabled ? colorPalette.background : colorPalette.white;

  // A single-line field stays at minHeight; the measured height counts only for multi-line ones.
  const height = useAnimatedTarget(isMultiline ? fieldHeight : minHeight);
  const errorLevel = useAnimatedTarget(error ? 1 : 0);
  // Any text, even a single space, lifts the label; emptying the field lowers it again.
  const raised = useAnimatedTarget(value.length > 0 ? 1 : 0);
  const iconOpacity = usePulseOnChange(passwordVisibility, 0.5);

  const fieldRef = useRef<NativeTextInput | null>(null);
  // The updater form matters: past the maximum the rule returns the current height, which must be
  // the latest one and not the one captured by an earlier render.
  const measuredOnWeb = useWebFieldHeight(fieldRef, isMultiline, value, (contentHeight) =>
    setFieldHeight((current) => nextFieldHeight(current, contentHeight, minHeight, maxHeight)),
  );

  const onContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    // The caller's handler is called first and for every event, because the input's own prop is
    // replaced by this function.
    inputProps?.onContentSizeChange?.(event);
    // When the web hook does the measuring, this event is ignored, so that two sources do not
    // compete over the height.
    if (!isMultiline || measuredOnWeb) return;
    const contentHeight = event.nativeEvent.contentSize.height;
    setFieldHeight((current) => nextFieldHeight(current, contentHeight, minHeight, maxHeight));
  };

  // Autofill offers a new password unless the field takes the account's current one.
  const passwordProps: TextInputProps = isPassword
    ? {
        autoCapitalize: 'none',
        autoCorrect: false,
        textContentType: inputProps?.textContentType ?? 'newPassword',
        autoComplete: inputProps?.autoComplete ?? 'new-password',
        enablesReturnKeyAutomatically: true,
        secureTextEntry: passwordVisibility,
      }
    : {};
  // Keeps the right-hand area out of the layout unless a password field has something to put
  // there.
  const showRightArea = isPassword && (showPasswordVisibilityToggler || indicatorOfPasswordsDifficulty);
  const toggleLabel = placeholder
    ? t('TOGGLE_VISIBILITY_BUTTON', { placeholder })
    : t('TOGGLE_PASSWORD_VISIBILITY_BUTTON');

  return (
    <Animated.View
      {...focusRingOn('frame')}
      style={[
        styles.frame,
        {
          height,
          backgroundColor: frameBackground,
          borderColor: errorLevel.interpolate({
            inputRange: [0, 1],
            outputRange: [colorPalette.stroke2, colorPalette.error],
          }),
        },
        containerStyle,
      ]}
    >
      {placeholder ? (
        <Animated.Text
          aria-hidden
          numberOfLines={1}
          style={[
            styles.label,
            {
              top: isMultiline ? scale(12) : (minHeight - labelLineHeight) / 2 - 1,
              backgroundColor: frameBackground,
              color: raised.interpolate({
                inputRange: [0, 1],
                outputRange: [colorPalette.greyMedium, colorPalette.greyText2],
              }),
              transform: [
                { translateY: raised.interpolate({ inputRange: [0, 1], outputRange: [0, labelRise] }) },
                { translateX: raised.interpolate({ inputRange: [0, 1], outputRange: [0, labelShift] }) },
              ],
            },
          ]}
        >
          {placeholder}
        </Animated.Text>
      ) : null}
      <View style={styles.row}>
        <TextInput
          ref={fieldRef}
          maxLength={defaultMaxLength}
          accessibilityLabel={placeholder}
          {...inputProps}
          {...passwordProps}
          value={value}
          onChangeText={onChange}
          onContentSizeChange={onContentSizeChange}
          editable={!disabled}
          style={[styles.input, isMultiline && styles.multilineInput, inputStyle]}
        />
        {showRightArea ? (
          <View style={styles.rightArea}>
            {indicatorOfPasswordsDifficulty ? (
              <IndicatorOfPasswordsDifficulty password={value.trim()} />
            ) : null}
            {showPasswordVisibilityToggler ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={toggleLabel}
                onPress={handlePasswordVisibility}
                style={styles.toggle}
              >
                <Animated.View style={{ opacity: iconOpacity }}>
                  <RightIcon width={24} height={24} />
                </Animated.View>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * The label lies over the input: zIndex keeps it on top and pointerEvents "none" lets a tap on it
 * reach the field. The toggle's 50-unit minimum gives the 24-unit icon a larger area to press.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    borderWidth: 1,
    borderRadius: scale(12),
  },
  label: {
    position: 'absolute',
    left: scale(12),
    paddingHorizontal: scale(4),
    ...getFont({ fontSize: moderateScale(13) }),
    lineHeight: labelLineHeight,
    zIndex: 1,
    pointerEvents: 'none',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, alignSelf: 'stretch', paddingHorizontal: scale(16) },
  multilineInput: { textAlignVertical: 'top', paddingTop: scale(14), paddingBottom: scale(10) },
  rightArea: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  toggle: { minWidth: toggleSize, minHeight: toggleSize, alignItems: 'center', justifyContent: 'center' },
});
