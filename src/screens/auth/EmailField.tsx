import type { Control, FieldValues, Path } from 'react-hook-form';

import { emailRules, FormTextInput } from '../../forms';
import { capitalize, t } from '../../i18n';
import { AuthField } from './AuthField';

type Props<TValues extends FieldValues> = {
  control: Control<TValues>;
  name: Path<TValues>;
  /** The keyboard's return key (Enter on the web), where the address is the form's last field. */
  onSubmitEditing?: () => void;
};

/** The e-mail field of the sign-up, sign-in and reset forms. */
export function EmailField<TValues extends FieldValues>({ control, name, onSubmitEditing }: Props<TValues>) {
  return (
    <AuthField>
      <FormTextInput
        control={control}
        name={name}
        rules={emailRules}
        placeholder={capitalize(t('AUTH_FORMS_PLACEHOLDER_EMAIL'))}
        inputProps={{
          autoCapitalize: 'none',
          keyboardType: 'email-address',
          onSubmitEditing,
          accessibilityHint: t('ENTER_YOUR_EMAIL_FIELD'),
          accessibilityLabel: t('AUTH_FORMS_PLACEHOLDER_EMAIL'),
          accessibilityRole: 'text',
        }}
      />
    </AuthField>
  );
}
