/*
 * Binds a text input to react-hook-form and draws the validation feedback under it. The controller
 * supplies value and error, and the parsed error decides what follows: nothing, a single line, or
 * one row per requirement.
 */
import { StyleSheet, View } from 'react-native';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { verticalScale } from '../theme';
import { CustomTextInput, type CustomTextInputProps } from './CustomTextInput';
import { errorMessageParser } from './errorMessageParser';
import { ErrorMesage } from './ErrorMesage';
import { ErrorMesageSingl } from './ErrorMesageSingl';
import type { FieldRules } from './formRules';

export type FormTextInputProps<TValues extends FieldValues> = Omit<
  CustomTextInputProps,
  'value' | 'onChange' | 'error'
> & {
  control: Control<TValues>;
  name: Path<TValues>;
  rules?: FieldRules;
};

/** A `CustomTextInput` bound to one form field, with the field's error under it. */
export function FormTextInput<TValues extends FieldValues>({
  control,
  name,
  rules,
  ...inputProps
}: FormTextInputProps<TValues>) {
  const { field, fieldState } = useController({ control, name, rules });
  // The input's own `error` flag follows the raw field error, so it can be marked even when this
  // gives undefined and no text is drawn.
  const parsed = errorMessageParser(fieldState.error);
  return (
    <View>
      <CustomTextInput
        {...inputProps}
        value={typeof field.value === 'string' ? field.value : ''}
        onChange={field.onChange}
        error={!!fieldState.error}
        inputProps={{
          ...inputProps.inputProps,
          // Standing after the spread, this replaces the caller's `onBlur`, which is therefore
          // called by hand once the form has been told. Without `field.onBlur` the form would not
          // mark the field as touched.
          onBlur: (event) => {
            field.onBlur();
            inputProps.inputProps?.onBlur?.(event);
          },
        }}
      />
      {parsed === undefined ? null : (
        <View style={styles.errors}>
          {typeof parsed === 'string' ? (
            <ErrorMesageSingl message={parsed} />
          ) : (
            parsed.map((item) => (
              <ErrorMesage key={item.position} isValid={item.isValid} message={item.message} />
            ))
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  errors: { marginTop: verticalScale(8) },
});
