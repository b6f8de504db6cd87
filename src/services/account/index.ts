// The account service. Node-safe: nothing here loads React or the device database.
export { AccountEdit } from './accountEdit';
export type { AccountEditArgs } from './accountEdit';
export { ContactB2B } from './contactB2B';
export type { ContactB2BArgs } from './contactB2B';
export { DeleteAccount } from './deleteAccount';
export type { DeleteAccountArgs } from './deleteAccount';
export { init } from './init';
export { ChangePassword, ResetPassword } from './passwordOperations';
export type { ChangePasswordArgs } from './passwordOperations';
export { reopenRequests } from './reopenRequests';
export { Profile } from './profile';
export { checkOTPCode, signIn } from './signIn';
export type { CheckOtpCodeArgs, SignInArgs } from './signIn';
export { signOut } from './signOut';
export { SignUP } from './signUp';
export type { SignUpArgs } from './signUp';
export { SignUpDemo } from './signUpDemo';
