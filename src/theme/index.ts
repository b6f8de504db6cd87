export {
  guidelineBaseWidth,
  guidelineBaseHeight,
  createScaleFunctions,
  appColumnWidth,
  appColumnSize,
  type ScaleFunctions,
  type WindowSize,
} from './scaleFormulas';
export {
  screenSize,
  statusBarHeight,
  scale,
  verticalScale,
  verticalScaleWithStatusBar,
  moderateScale,
  moderateVerticalScale,
} from './scale';
export {
  colorPalette,
  appTheme,
  roomColorPalette,
  dashboardInfoGradientPalette,
  mainButtonGradientPalette,
  type ColorName,
} from './colors';
export { hexToRgb, getContrastColor, type Rgb, type StatusBarContentStyle } from './colorUtils';
export { focusRingOn } from './focusRing';
export { useInert } from './useInert';
export { fontFamily, fontFaceName, type FontStyleName } from './fontFace';
export { getFont, type FontOptions, type FontTextStyle } from './getFont';
export { allFontFaces, fontFaces, loadFontFaces, type FontFaceName } from './appFonts';
export { useInitialSafeAreaMetrics } from './initialSafeAreaMetrics';
export { getShadowStyles, maxShadowElevation, type ShadowStyle } from './shadows';
export { linearGradientDrawing, type GradientProps, type LinearGradientDrawing } from './gradient';
export { pictures, type Picture, type PictureName } from './pictures';
export { assetsImages } from './assetsImages';
export {
  resources,
  getCategoryImage,
  getSubcategoryImage,
  getChatBackground,
  type CategoryResource,
  type ChatBackground,
} from './resources';
export { Button, type ButtonProps } from './Button';
export { MainButton, type MainButtonProps } from './MainButton';
export { SecondaryButton, type SecondaryButtonProps } from './SecondaryButton';
export { Image, type ImageProps } from './Image';
export { BackgroundOverlay, type BackgroundOverlayProps, type BackgroundVariant } from './BackgroundOverlay';
export { lazyComponent, prefetchLazyComponents, presentComponent } from './lazyComponent';
export { MotionView, type Motion } from './MotionView';
export { useLeavingLayers } from './useLeavingLayers';
export type { LazyComponent } from './lazyComponent';
