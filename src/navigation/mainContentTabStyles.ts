import { StyleSheet } from 'react-native';

import { colorPalette, getFont, scale } from '../theme';

/** Header styles shared by the main tabs, the root stack and dialogs with a header. */
export const mainContentTabStyles = StyleSheet.create({
  headerStyle: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorPalette.border,
  },
  headerTitleContainerStyle: {
    maxWidth: scale(287),
    marginHorizontal: 0,
  },
  headerTitleStyle: {
    ...getFont({ fontSize: scale(14) }),
    lineHeight: scale(16),
    textTransform: 'capitalize',
  },
});
