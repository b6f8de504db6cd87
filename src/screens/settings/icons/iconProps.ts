/**
 * Props shared by the settings icons; without a colour, each icon applies its own default.
 */
export type SettingsIconProps = { width: number; height: number; color?: string };
