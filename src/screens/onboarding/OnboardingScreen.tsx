/*
 * Holds the two pieces of state of the first-run screen, the slide at rest and whether the terms
 * are ticked, and hands them to the parts that draw them. The carousel reports a slide only after
 * coming to rest on it, and that one report sends the analytics moment and moves the indicator.
 * Ticking the terms enables the button, which starts the demo chat and passes it the way to
 * sign-in.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import * as AnalyticsMoments from '../../analytics/moments';
import type { RootStackParamList } from '../../navigation/routes';
import { useStringCatalog } from '../../i18n';
import { getCurrentModal, openModal } from '../../modals';
import { BackgroundOverlay, MainButton, scale, verticalScale } from '../../theme';
import { AcceptanceRow } from './AcceptanceRow';
import { onboardingSlides } from './OnboardingSlides';
import { SlideCarousel } from './SlideCarousel';
import { startDemoChat } from './startDemoChat';
import { Steps } from './Steps';

// The moment reported for the slide at each index.
const stepEvents = [
  AnalyticsMoments.onboardingStep1,
  AnalyticsMoments.onboardingStep2,
  AnalyticsMoments.onboardingStep3,
];

/**
 * Reports every press, even one that finds the dialog already on top and so opens nothing.
 */
function openTerms(): void {
  AnalyticsMoments.signUpTermsAccepted();
  if (getCurrentModal() !== 'ToSModal2') openModal('ToSModal2', {});
}

type Props = StackScreenProps<RootStackParamList, 'Onboarding'>;

/** First run: three slides, the terms to accept, and a demo account to start chatting at once. */
export function OnboardingScreen({ navigation }: Props) {
  const { t } = useStringCatalog();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [accepted, setAccepted] = useState(false);
  const firstSlideReported = useRef(false);
  // The carousel stays silent about the slide it starts on, so the first step is reported here
  // instead.
  useEffect(() => {
    // Once per screen, even where effects are run twice on purpose (strict mode).
    if (firstSlideReported.current) return;
    firstSlideReported.current = true;
    stepEvents[0]();
  }, []);

  // Swiping from the first slide to the second gives index 1, which sends onboardingStep2 and
  // lengthens the middle dot. An index without a moment sends nothing but still moves the
  // indicator.
  const onSettle = (index: number) => {
    stepEvents[index]?.();
    setCurrentIndex(index);
  };

  return (
    <BackgroundOverlay variant="onboarding">
      <SafeAreaView edges={['bottom', 'top']} style={styles.root} accessibilityLabel="Onboarding screen">
        <SlideCarousel slides={onboardingSlides} onSettle={onSettle} />
        <Steps
          currentIndex={currentIndex}
          countOfItems={onboardingSlides.length}
          containerStyle={styles.steps}
        />
        <View style={styles.actions}>
          <MainButton
            text={t('START_CHAT')}
            textStyle={styles.startChatText}
            disabled={!accepted}
            onPress={() => startDemoChat(() => navigation.replace('SignIn', { disabledSkipNow: true }))}
          />
          <AcceptanceRow
            accepted={accepted}
            onChange={setAccepted}
            onTermsPress={openTerms}
            style={styles.acceptance}
          />
        </View>
      </SafeAreaView>
    </BackgroundOverlay>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  steps: { marginVertical: 15 },
  actions: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: scale(16),
    paddingBottom: verticalScale(16),
  },
  startChatText: { textTransform: 'uppercase' },
  acceptance: { marginTop: 20 },
});
