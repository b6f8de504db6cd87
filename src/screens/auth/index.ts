export { CodeVerification } from './CodeVerification';
export { ForgotPassword } from './ForgotPassword';
export { OtpCodeReceive } from './OtpCodeReceive';
export { OtpCodeVereficationInput, type OtpCodeVereficationInputHandle } from './OtpCodeVereficationInput';
export { SignIn } from './SignIn';
export { SignUp } from './SignUp';
