/*
 * Ties picture keys to image files through static require calls, so that other modules can take a
 * picture from one table instead of writing its file path. Each path is a literal because Metro
 * resolves assets while bundling; a path put together at run time would not be found. The table is
 * checked against Picture by satisfies, while its exact keys are kept, and PictureName is derived
 * from those keys, so adding or removing an entry changes the union with no second list to edit.
 */
import type { ImageRequireSource } from 'react-native';

/**
 * Requiring an image gives what React Native's Image takes as a source, typed as a number that
 * stands for the bundled asset. Pass it on whole: there is no path or size to read out of it.
 */
export type Picture = ImageRequireSource;

// Every picture file of the app, by file name. The files are rendered from the
// drawings in assets/images/svg by scripts/drawImages.ts.
export const pictures = {
  // Categories and their subcategories
  familyLaw: require('../../assets/images/png/familyLaw.png'),
  divorce: require('../../assets/images/png/divorce.png'),
  childCustody: require('../../assets/images/png/childCustody.png'),
  propertyDivision: require('../../assets/images/png/propertyDivision.png'),
  almony: require('../../assets/images/png/almony.png'),
  realEstate: require('../../assets/images/png/realEstate.png'),
  tenatRights: require('../../assets/images/png/tenatRights.png'),
  realEstateLaw: require('../../assets/images/png/realEstateLaw.png'),
  neighborDisputes: require('../../assets/images/png/neighborDisputes.png'),
  laborLaw: require('../../assets/images/png/laborLaw.png'),
  termination: require('../../assets/images/png/termination.png'),
  workplaceDiscrimination: require('../../assets/images/png/workplaceDiscrimination.png'),
  employmentContactsAndTerms: require('../../assets/images/png/employmentContactsAndTerms.png'),
  workerRights: require('../../assets/images/png/workerRights.png'),
  consumerLaw: require('../../assets/images/png/consumerLaw.png'),
  productReturnsAndExchanges: require('../../assets/images/png/productReturnsAndExchanges.png'),
  productWarranties: require('../../assets/images/png/productWarranties.png'),
  consumerRights: require('../../assets/images/png/consumerRights.png'),
  fraud: require('../../assets/images/png/fraud.png'),
  AppLabelIcon: require('../../assets/images/png/AppLabelIcon.png'),

  // Chat background tiles, one per category
  familyLawBackground: require('../../assets/images/png/familyLawBackground.png'),
  realEstateBackground: require('../../assets/images/png/realEstateBackground.png'),
  laborLawBackground: require('../../assets/images/png/laborLawBackground.png'),
  consumerLawBackground: require('../../assets/images/png/consumerLawBackground.png'),

  // Most-used subject cards of the dashboard (120 x 95)
  familyLawDivorce: require('../../assets/images/png/familyLawDivorce.png'),
  laborLawWorkDescrimination: require('../../assets/images/png/laborLawWorkDescrimination.png'),
  realEstateTenantRights: require('../../assets/images/png/realEstateTenantRights.png'),
  consumerLawFraud: require('../../assets/images/png/consumerLawFraud.png'),

  // Fixed roles
  appIcon: require('../../assets/images/png/appIcon.png'),
  facebookLogo: require('../../assets/images/png/facebookLogo.png'),
  googleLogo: require('../../assets/images/png/googleLogo.png'),
  appleLog: require('../../assets/images/png/appleLog.png'),
  otpCodeBackgroundItem: require('../../assets/images/png/otpCodeBackgroundItem.png'),

  // Full-screen backgrounds (BackgroundOverlay)
  welcomeBackground: require('../../assets/images/png/welcomeBackground.png'),
  onboardingBackground: require('../../assets/images/png/onboardingBackground.png'),
  errorBackground: require('../../assets/images/png/errorBackground.png'),
} as const satisfies Record<string, Picture>;

/**
 * The union of the table's keys, such as 'divorce' or 'fraud'. It depends on the table being
 * checked with satisfies: annotating the table as Record<string, Picture> would widen this to
 * string, and a misspelt name would then compile.
 */
export type PictureName = keyof typeof pictures;
