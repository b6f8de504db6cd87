/*
 * Gathers some entries of pictures in one frozen object, under the same names.
 */
import { pictures } from './pictures';

export const assetsImages = Object.freeze({
  appIcon: pictures.appIcon,
  facebookLogo: pictures.facebookLogo,
  googleLogo: pictures.googleLogo,
  appleLog: pictures.appleLog,
  otpCodeBackgroundItem: pictures.otpCodeBackgroundItem,
});
