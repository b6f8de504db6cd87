import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { screenSize } from '../../theme';
import { createSlidePager } from './slidePager';
import { useArrowKeyPaging } from './useArrowKeyPaging';

export type SlideCarouselProps = {
  slides: ComponentType[];
  /** The index of the slide the carousel has come to rest on, when it is another one. */
  onSettle: (index: number) => void;
};

const pageWidth = screenSize.width;

/** The onboarding pages, paged by swipe (drag with a mouse) and, on the web, by arrow keys. */
export function SlideCarousel({ slides, onSettle }: SlideCarouselProps) {
  const [pager] = useState(() => createSlidePager(slides.length, pageWidth));
  useEffect(() => pager.onSettle(onSettle), [pager, onSettle]);
  useArrowKeyPaging(pager, useIsFocused());
  return (
    <View testID="slide-carousel" style={styles.carousel} {...pager.responder.panHandlers}>
      <Animated.View
        style={[styles.row, { width: pageWidth * slides.length, transform: [{ translateX: pager.offset }] }]}
      >
        {slides.map((Slide, index) => (
          <View key={index} style={styles.page}>
            <Slide />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { width: pageWidth, height: screenSize.height * 0.65, overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  page: { width: pageWidth, height: '100%' },
});
