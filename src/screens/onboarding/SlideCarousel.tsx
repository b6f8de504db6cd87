import { useIsFocused } from '@react-navigation/native';
import { useRef, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { screenSize } from '../../theme';
import { useArrowKeyPaging } from './useArrowKeyPaging';

export type SlideCarouselProps = {
  slides: ComponentType[];
  /** The index of the slide the carousel has come to rest on. */
  onSettle: (index: number) => void;
};

/** The onboarding pages, paged by swipe (drag with a mouse) and, on the web, by arrow keys. */
export function SlideCarousel({ slides, onSettle }: SlideCarouselProps) {
  const carousel = useRef<CarouselRef>(null);
  useArrowKeyPaging(carousel, useIsFocused());
  return (
    <Carousel
      ref={carousel}
      data={slides}
      renderItem={({ item: Slide }) => <Slide />}
      style={styles.carousel}
      itemSize={screenSize.width}
      loop={false}
      autoplay={false}
      onSnapToItem={onSettle}
    />
  );
}

const styles = StyleSheet.create({
  carousel: { width: screenSize.width, height: screenSize.height * 0.65 },
});
