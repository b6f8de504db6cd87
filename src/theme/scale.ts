import { Dimensions, Platform, StatusBar } from 'react-native';

import { log } from '../log';
import { appColumnSize, createScaleFunctions, type WindowSize } from './scaleFormulas';

// Read once at start: a rotation or a resized browser window does not rescale
// what is already laid out. On the web the sizes are those of the app's column.
const window = Dimensions.get('window');
export const screenSize: Readonly<WindowSize> = Object.freeze(
  appColumnSize({ width: window.width, height: window.height }, Platform.OS === 'web'),
);

// Only Android reports a status-bar height here; elsewhere it counts as 0.
export const statusBarHeight: number = StatusBar.currentHeight ?? 0;

log.debug(screenSize.width, screenSize.height, StatusBar.currentHeight, Platform.OS);

export const { scale, verticalScale, verticalScaleWithStatusBar, moderateScale, moderateVerticalScale } =
  createScaleFunctions(screenSize, statusBarHeight);
