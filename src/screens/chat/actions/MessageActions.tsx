/*
 * Offers copy and share for a text, and swaps both buttons for a short notice once the text was
 * copied. Both actions end in showCopied: copying passes on its result, while sharing counts only
 * when its outcome is 'copied'. A timer then brings the buttons back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../i18n';
import { getFont, scale } from '../../../theme';
import { useTimers } from '../useTimers';
import { copyText } from './copyText';
import { shareText } from './shareText';

/**
 * In milliseconds.
 */
const copiedShownFor = 2000;

type MessageActionsProps = { text: string; color: string };

/** Copy and share for one message; "Copied" shows for a moment once the text is on the clipboard. */
export function MessageActions({ text, color }: MessageActionsProps) {
  const [copied, setCopied] = useState(false);
  const later = useTimers();
  // A copy that did not succeed leaves the buttons in place and shows no notice.
  const showCopied = (done: boolean) => {
    if (!done) return;
    setCopied(true);
    later(() => setCopied(false), copiedShownFor);
  };

  // "Copied" stands in for the controls for a moment, in the same room.
  if (copied) {
    return (
      <View style={styles.row}>
        <Text accessibilityLiveRegion="polite" style={[styles.label, { color }]}>
          {t('COPIED')}
        </Text>
      </View>
    );
  }
  // The icons are small, so hitSlop widens the area that takes a touch.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('COPY')}
        hitSlop={8}
        onPress={() => copyText(text).then(showCopied)}
        style={styles.button}
      >
        <Ionicons name="copy-outline" size={scale(15)} color={color} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('SHARE')}
        hitSlop={8}
        onPress={() => shareText(text).then((outcome) => showCopied(outcome === 'copied'))}
        style={styles.button}
      >
        <Ionicons name="share-outline" size={scale(15)} color={color} />
      </Pressable>
    </View>
  );
}

/**
 * The minimum height equals a button's: an icon of 15 plus 2 of padding above and below makes 19,
 * so the row does not shrink when the notice replaces the buttons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(12), minHeight: scale(19) },
  button: { padding: scale(2) },
  label: { ...getFont({ fontSize: scale(11) }) },
});
