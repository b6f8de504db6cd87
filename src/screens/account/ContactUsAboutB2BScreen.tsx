/*
 * Collects a name, an e-mail address and a message and passes them to the ContactB2B service. The
 * form state lives in react-hook-form; each field is checked against its entry in
 * contactB2BFormRules, and any field error disables the button. A valid submit closes the keyboard
 * and hands the request to the modal loader.
 */
import { useForm } from 'react-hook-form';

import { AnalyticsMoments } from '../../analytics';
import { contactB2BFormRules, FormTextInput, keyboardDismissCB, validateOnChange } from '../../forms';
import { capitalize, useStringCatalog } from '../../i18n';
import { getCurrentModal, modalLoaderWithErrorAndInformModal } from '../../modals';
import { ContactB2B } from '../../services/account';
import { screenSize } from '../../theme';
import { AccountFormLayout } from './AccountFormLayout';
import { hasFieldErrors } from './hasFieldErrors';

type ContactValues = { name: string; email: string; message: string };

/**
 * 15% of the screen height in whole units, so a height of 800 gives 120. It is worked out once,
 * when the module loads.
 */
const messageMinHeight = Math.round(screenSize.height * 0.15);

/** Sends a business enquiry to the operator; the form starts empty for everyone. */
export function ContactUsAboutB2BScreen() {
  const { t } = useStringCatalog();
  const { control, handleSubmit, formState } = useForm<ContactValues>({
    ...validateOnChange,
    defaultValues: { name: '', email: '', message: '' },
  });

  // handleSubmit calls this only when every rule passes, so the values need no second check here.
  const send = handleSubmit((values) => {
    keyboardDismissCB();
    // A second press while the spinner is open ends here; without this the same enquiry would be
    // sent twice.
    if (getCurrentModal() === 'SpinnerLoaderModal') return;
    // The submit events go out only once the user has seen the backend's answer.
    modalLoaderWithErrorAndInformModal(() => ContactB2B(values), AnalyticsMoments.b2bSubmitted);
  });

  return (
    <AccountFormLayout
      screenLabel="Contact us about B2B screen"
      title={t('CONTACT_US_ABOUT_B2B')}
      buttonText={t('CONTACT_NOW')}
      onSubmit={send}
      submitDisabled={hasFieldErrors(formState.errors)}
      overBackground
    >
      <FormTextInput
        control={control}
        name="name"
        rules={contactB2BFormRules.name}
        placeholder={capitalize(t('AUTH_FORMS_PLACEHOLDER_NAME'))}
      />
      <FormTextInput
        control={control}
        name="email"
        rules={contactB2BFormRules.email}
        placeholder={capitalize(t('AUTH_FORMS_PLACEHOLDER_EMAIL'))}
        inputProps={{ keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' }}
      />
      <FormTextInput
        control={control}
        name="message"
        rules={contactB2BFormRules.message}
        placeholder={capitalize(t('MESSAGE'))}
        minHeight={messageMinHeight}
        inputProps={{ multiline: true, textAlignVertical: 'top' }}
      />
    </AccountFormLayout>
  );
}
