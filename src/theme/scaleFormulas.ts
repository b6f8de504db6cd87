// The design was drawn for a 375 x 812 phone; every size in the app is given in
// those points and grown or shrunk with the real window.
export const guidelineBaseWidth = 375;
export const guidelineBaseHeight = 812;

export type WindowSize = { width: number; height: number };

/**
 * On the web a wide window shows the app in a centred column of this width (a large
 * phone to a small tablet): the layout was drawn for phones, and text and fields
 * stretched across a desktop window are hard to read and to reach.
 */
export const appColumnWidth = 480;

/** The size the app lays out in: the window, or on a wide web window the column inside it. */
export function appColumnSize(window: WindowSize, inColumn: boolean): WindowSize {
  return inColumn ? { width: Math.min(window.width, appColumnWidth), height: window.height } : window;
}

export type ScaleFunctions = {
  scale: (size: number) => number;
  verticalScale: (size: number) => number;
  verticalScaleWithStatusBar: (size: number) => number;
  moderateScale: (size: number, factor?: number) => number;
  moderateVerticalScale: (size: number, factor?: number) => number;
};

// Short and long sides rather than width and height, so that portrait and
// landscape scale alike.
export function createScaleFunctions(window: WindowSize, statusBarHeight: number): ScaleFunctions {
  const shortSide = Math.min(window.width, window.height);
  const longSide = Math.max(window.width, window.height);

  const scale = (size: number): number => (shortSide / guidelineBaseWidth) * size;
  const verticalScale = (size: number): number => (longSide / guidelineBaseHeight) * size;

  return {
    scale,
    verticalScale,
    verticalScaleWithStatusBar: (size) => ((longSide + statusBarHeight) / guidelineBaseHeight) * size,
    moderateScale: (size, factor = 0.5) => size + (scale(size) - size) * factor,
    moderateVerticalScale: (size, factor = 0.5) => size + (verticalScale(size) - size) * factor,
  };
}
