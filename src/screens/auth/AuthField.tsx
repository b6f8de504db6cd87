import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { verticalScale } from '../../theme';

/** One form field of an authentication screen, at full width with the form's spacing. */
export function AuthField({ children }: { children: ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginTop: verticalScale(20) },
});
