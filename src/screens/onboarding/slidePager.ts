import { Animated, Easing, PanResponder, Platform, type PanResponderInstance } from 'react-native';

import type { Pager } from './useArrowKeyPaging';

// A swipe pages on past a quarter of the page, or on a quick flick.
const flickVelocity = 0.3;
// Past the first and the last slide the row follows a third of the drag, then springs back.
const edgeResistance = 1 / 3;
const settleAnimation = { duration: 500, easing: Easing.bezier(0.25, 1, 0.5, 1) };

export type SlidePager = Pager & {
  /** The row's horizontal offset, to translate the slides by. */
  offset: Animated.Value;
  responder: PanResponderInstance;
  /** Tells `listener` the slide the pager comes to rest on, when it is another one; returns the stop. */
  onSettle: (listener: (index: number) => void) => () => void;
};

/** Pages `count` slides of `pageWidth` by drag (touch or mouse) and by calls. */
export function createSlidePager(count: number, pageWidth: number): SlidePager {
  const offset = new Animated.Value(0);
  const last = count - 1;
  let page = 0;
  let settled = 0;
  let listener: ((index: number) => void) | undefined;
  const pager: SlidePager = {
    offset,
    last,
    onSettle: (next) => {
      listener = next;
      return () => {
        if (listener === next) listener = undefined;
      };
    },
    goTo: (target) => {
      const index = Math.max(0, Math.min(last, target));
      page = index;
      Animated.timing(offset, {
        toValue: -index * pageWidth,
        ...settleAnimation,
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        if (!finished || settled === index) return;
        settled = index;
        listener?.(index);
      });
    },
    next: () => pager.goTo(page + 1),
    prev: () => pager.goTo(page - 1),
    responder: PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => offset.stopAnimation(),
      onPanResponderMove: (_, { dx }) => {
        const pastEdge = (page === 0 && dx > 0) || (page === last && dx < 0);
        offset.setValue(-page * pageWidth + (pastEdge ? dx * edgeResistance : dx));
      },
      onPanResponderRelease: (_, { dx, vx }) => {
        const turn = Math.abs(dx) > pageWidth / 4 || Math.abs(vx) > flickVelocity;
        pager.goTo(page + (turn ? -Math.sign(dx) : 0));
      },
      onPanResponderTerminate: () => pager.goTo(page),
    }),
  };
  return pager;
}
