export { OnboardingScreen } from './OnboardingScreen';
export { Steps, type StepsProps } from './Steps';
export { OnboardingScreenOne, OnboardingScreenThree, OnboardingScreenTwo } from './OnboardingSlides';
