/*
 * Connects a checkbox to react-hook-form: the controller supplies the current value and takes each
 * change, while the remaining props pass through untouched.
 */
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { Checkbox, type CheckboxProps } from './Checkbox';
import type { FieldRules } from './formRules';

export type FormCheckboxProps<TValues extends FieldValues> = Omit<CheckboxProps, 'value' | 'onChange'> & {
  control: Control<TValues>;
  name: Path<TValues>;
  rules?: FieldRules;
};

/** A `Checkbox` bound to a true/false form field. */
export function FormCheckbox<TValues extends FieldValues>({
  control,
  name,
  rules,
  ...checkboxProps
}: FormCheckboxProps<TValues>) {
  const { field } = useController({ control, name, rules });
  // The strict comparison shows an undefined, null or non-boolean field value as unchecked.
  return <Checkbox {...checkboxProps} value={field.value === true} onChange={field.onChange} />;
}
