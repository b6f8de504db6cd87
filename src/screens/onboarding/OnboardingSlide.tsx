/*
 * Lays out one onboarding page from two text keys and a drawing component. The keys are looked up
 * while drawing, with the product's name passed along for texts that mention it, and the drawing
 * receives only the side of its square.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStringCatalog, type TextKey } from '../../i18n';
import { colorPalette, getFont, moderateScale, scale, screenSize } from '../../theme';
import type { DrawingProps } from './drawings/drawingProps';

export type OnboardingSlideProps = {
  /**
   * Catalog keys rather than finished texts; TextKey limits them to keys the catalog knows.
   */
  titleKey: TextKey;
  subTitleKey: TextKey;
  Picture: ComponentType<DrawingProps>;
};

/**
 * Half the screen's width, worked out once when the module loads: a width of 390 gives a side of
 * 195. A later change of window size does not alter it.
 */
const pictureSide = screenSize.width / 2;

/** One onboarding page: the product heading, the page's picture, title and subtitle. */
export function OnboardingSlide({ titleKey, subTitleKey, Picture }: OnboardingSlideProps) {
  const { t } = useStringCatalog();
  const projectName = { project_name: t('PROJECT_NAME') };
  return (
    <View style={styles.slide}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('ONBOARDING_SCREEN_TITLE', projectName)}
      </Text>
      <Picture size={pictureSide} />
      <View style={styles.texts}>
        <Text style={styles.title}>{t(titleKey, projectName)}</Text>
        <Text style={styles.subTitle}>{t(subTitleKey, projectName)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: scale(24),
  },
  heading: {
    ...getFont({ fontSize: moderateScale(26), fontWeight: 'bold' }),
    lineHeight: moderateScale(32),
    color: colorPalette.mainGreen,
    textAlign: 'center',
  },
  texts: { alignItems: 'center', gap: scale(10) },
  title: {
    ...getFont({ fontSize: moderateScale(20), fontWeight: '600' }),
    lineHeight: moderateScale(26),
    color: colorPalette.black,
    textAlign: 'center',
  },
  subTitle: {
    ...getFont({ fontSize: moderateScale(14) }),
    lineHeight: moderateScale(20),
    color: colorPalette.greyText1,
    textAlign: 'center',
  },
});
