import { Pressable, StyleSheet, Text } from 'react-native';

import { colorPalette, getFont, scale } from '../../theme';

type Props = {
  /** Plain text before the emphasised part, if any. */
  question?: string;
  emphasis: string;
  accessibilityLabel: string;
  accessibilityHint: string;
  onPress: () => void;
};

/** A one-line text link; its emphasised part is in the app's green. */
export function AuthLink({ question, emphasis, accessibilityLabel, accessibilityHint, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      // Its name starts with all it shows, so that voice control finds it by its words.
      accessibilityLabel={question ? `${question} ${accessibilityLabel}` : accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      hitSlop={8}
    >
      <Text style={styles.text} numberOfLines={1}>
        {question ? `${question} ` : null}
        <Text style={styles.emphasis}>{emphasis}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: {
    ...getFont({ fontSize: scale(14) }),
    lineHeight: scale(20),
    color: colorPalette.greyText1,
    textAlign: 'center',
  },
  emphasis: { ...getFont({ fontSize: scale(14), fontWeight: '500' }), color: colorPalette.mainGreen },
});
