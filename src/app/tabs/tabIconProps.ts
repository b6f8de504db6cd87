import { colorPalette } from '../../theme';

/** What the tab bar hands every tab icon. */
export type TabIconProps = { focused: boolean; size: number };

export const tabIconColors = { focused: colorPalette.mainGreen, unfocused: colorPalette.tabsInActive };
