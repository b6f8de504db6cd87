import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Checkbox } from '../../forms/Checkbox';
import { useStringCatalog } from '../../i18n';
import { colorPalette, getFont, moderateScale, scale } from '../../theme';

export type AcceptanceRowProps = {
  accepted: boolean;
  onChange: (accepted: boolean) => void;
  onTermsPress: () => void;
  style?: StyleProp<ViewStyle>;
};

const boxSize = moderateScale(25);

/**
 * The terms checkbox with its text. A touch anywhere on the row but the link flips the
 * box as the touch begins; the link opens the terms and leaves the box as it is.
 */
export function AcceptanceRow({ accepted, onChange, onTermsPress, style }: AcceptanceRowProps) {
  const { t } = useStringCatalog();
  return (
    <Pressable accessible={false} onPressIn={() => onChange(!accepted)} style={[styles.row, style]}>
      <Checkbox
        value={accepted}
        width={boxSize}
        height={boxSize}
        onChange={onChange}
        accessibilityLabel={t('PRIVACY_POLICY_AND_TERMS_OF_USE')}
      />
      <Text style={styles.text}>{t('PRIVACY_POLICY_AND_TERMS_OF_USE')}</Text>
      {/* A touchable of its own, so that its touches never reach the row. */}
      <Pressable accessibilityRole="link" onPress={onTermsPress} hitSlop={6}>
        <Text style={[styles.text, styles.link]}>{t('TERMS_OF_SERVICE')}</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: scale(8) },
  text: {
    ...getFont({ fontSize: moderateScale(13) }),
    lineHeight: moderateScale(18),
    color: colorPalette.greyText1,
  },
  link: { color: colorPalette.mainGreen, textDecorationLine: 'underline' },
});
