import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { verticalScale } from '../../theme';

/** The space below a form's button, shared evenly by its links. */
export function AuthLinks({ children }: { children: ReactNode }) {
  return <View style={styles.links}>{children}</View>;
}

const styles = StyleSheet.create({
  links: {
    flexGrow: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    gap: 15,
    paddingVertical: verticalScale(12),
  },
});
