import { StyleSheet, View } from 'react-native';

import { MainButton, verticalScale } from '../../theme';

type Props = {
  text: string;
  accessibilityLabel: string;
  accessibilityHint?: string;
  disabled: boolean;
  onPress: () => void;
};

/** The main button under a form, full width, its text in capitals. */
export function SubmitButton({ text, ...props }: Props) {
  return (
    <View style={styles.row}>
      <MainButton text={text.toUpperCase()} {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', marginTop: verticalScale(32) },
});
