/*
 * Binds each page's text keys to its drawing and lists the pages for the carousel. The position in
 * that list is the index the carousel reports, so reordering or adding pages also means changing
 * stepEvents in OnboardingScreen, which is matched by index alone.
 */
import { GetStartedDrawing } from './drawings/GetStartedDrawing';
import { LegalSolutionsDrawing } from './drawings/LegalSolutionsDrawing';
import { PersonalizeDrawing } from './drawings/PersonalizeDrawing';
import { OnboardingSlide } from './OnboardingSlide';

export function OnboardingScreenOne() {
  return (
    <OnboardingSlide
      titleKey="ONBOARDING_ONE_SCREEN_TITLE"
      subTitleKey="ONBOARDING_ONE_SCREEN_SUB_TITLE"
      Picture={LegalSolutionsDrawing}
    />
  );
}

export function OnboardingScreenTwo() {
  return (
    <OnboardingSlide
      titleKey="ONBOARDING_TWO_SCREEN_TITLE"
      subTitleKey="ONBOARDING_TWO_SCREEN_SUB_TITLE"
      Picture={PersonalizeDrawing}
    />
  );
}

export function OnboardingScreenThree() {
  return (
    <OnboardingSlide
      titleKey="ONBOARDING_THREE_SCREEN_TITLE"
      subTitleKey="ONBOARDING_THREE_SCREEN_SUB_TITLE"
      Picture={GetStartedDrawing}
    />
  );
}

/** The slides in the order they are shown. */
export const onboardingSlides = [OnboardingScreenOne, OnboardingScreenTwo, OnboardingScreenThree];
