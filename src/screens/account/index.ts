export { AccountEditScreen } from './AccountEditScreen';
export { ContactUsAboutB2BScreen } from './ContactUsAboutB2BScreen';
export { DeleteAccountScreen } from './DeleteAccountScreen';
