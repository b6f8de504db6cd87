import { Platform } from 'react-native';

import { buildSettings } from '../config';

export type AttributionOptions = {
  devKey: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** Seconds to wait for the user's answer to the iOS tracking prompt. */
  timeToWaitForATTUserAuthorization: number;
  /** The App Store id; iOS only. */
  appId?: string;
};

export const attributionOptions: AttributionOptions = {
  devKey: buildSettings.attributionDevKey,
  isDebug: false,
  onInstallConversionDataListener: true,
  onDeepLinkListener: false,
  timeToWaitForATTUserAuthorization: 10,
  ...(Platform.OS === 'ios' ? { appId: buildSettings.iosAppId } : {}),
};
