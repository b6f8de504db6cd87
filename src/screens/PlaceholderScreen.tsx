import { StyleSheet, Text, View } from 'react-native';

import { appTheme, colorPalette, getFont, scale } from '../theme';

/** Stands in for a screen that is not built yet; shows the route's name. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.root} accessibilityLabel={`${route.name} screen`}>
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.mainBackgroundColor,
  },
  title: { ...getFont({ fontSize: scale(18), fontWeight: '600' }), color: colorPalette.mainGreen },
});
