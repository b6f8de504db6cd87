/*
 * Draws a search box that keeps no text of its own: it shows the value it is given and reports
 * each edit through onChange. Escape and the cross both report an empty string, so the parent has
 * to pass the new value back before the box changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { t } from '../../../i18n';
import { colorPalette, focusRingOn, getFont, scale, verticalScale } from '../../../theme';

type SearchFieldProps = { value: string; onChange: (text: string) => void };

/** The words to look for across every chat; the cross empties it. */
export function SearchField({ value, onChange }: SearchFieldProps) {
  // The cross is there only while value is not empty. The comparison does not trim, so a value of
  // spaces alone still shows it.
  return (
    // The ring of a focused field follows the box's rounded corners.
    <View style={styles.box} {...focusRingOn('frame')}>
      <Ionicons name="search" size={scale(16)} color={colorPalette.greyText1} />
      <TextInput
        accessibilityLabel={t('SEARCH_CHATS_PLACEHOLDER')}
        placeholder={t('SEARCH_CHATS_PLACEHOLDER')}
        placeholderTextColor={colorPalette.greyText1}
        value={value}
        onChangeText={onChange}
        // Escape empties the field on the web, as in a browser's own search boxes.
        onKeyPress={({ nativeEvent }) => {
          if (nativeEvent.key === 'Escape') onChange('');
        }}
        returnKeyType="search"
        autoCorrect={false}
        maxLength={200}
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('CLEAR_SEARCH')}
          hitSlop={10}
          onPress={() => onChange('')}
        >
          <Ionicons name="close-circle" size={scale(18)} color={colorPalette.greyText1} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input's flex takes the width that the icons leave, so the cross sits at the right edge and
 * its appearance narrows the input instead of widening the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    marginHorizontal: scale(16),
    marginTop: verticalScale(10),
    paddingHorizontal: scale(12),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colorPalette.stroke,
    backgroundColor: colorPalette.white,
  },
  input: {
    flex: 1,
    ...getFont({ fontSize: scale(14) }),
    color: colorPalette.greyText2,
    paddingVertical: verticalScale(9),
  },
});
