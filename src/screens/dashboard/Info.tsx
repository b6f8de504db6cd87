/*
 * Draws a gradient card with a title and text on the left and two drawings, a speech bubble above
 * a pair of scales, on the right. It takes no props and holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { colorPalette, dashboardInfoGradientPalette, getFont, scale, verticalScale } from '../../theme';
import { Card } from '../chats/Card';
import { ChatBubbleDrawing } from './drawings/ChatBubbleDrawing';
import { JusticeScalesDrawing } from './drawings/JusticeScalesDrawing';

/**
 * Kept outside the component so that each render passes the same object; as const keeps the
 * numbers as a fixed pair rather than a general array.
 */
const infoGradient = { colors: dashboardInfoGradientPalette, angle: 180, locations: [0, 1] } as const;

/** The dashboard's information card about the assistant. */
export function Info() {
  return (
    <Card isGradient gradientProps={infoGradient} containerStyle={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.title}>{t('DASHBOARD_INFO_TITLE')}</Text>
        <Text style={styles.content}>{t('DASHBOARD_INFO_CONTENT')}</Text>
      </View>
      <View style={styles.illustrations} pointerEvents="none">
        <ChatBubbleDrawing width={scale(44)} height={scale(38)} />
        <JusticeScalesDrawing width={scale(84)} height={scale(84)} />
      </View>
    </Card>
  );
}

/**
 * The texts take 60% of the width and leave the rest to the drawings, which are positioned
 * absolutely. Stretching that column from top to bottom is what lets justifyContent centre it
 * vertically.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', minHeight: verticalScale(140) },
  texts: { width: '60%', gap: verticalScale(8) },
  title: {
    ...getFont({ fontSize: scale(16), fontWeight: '900' }),
    color: colorPalette.white,
    textTransform: 'uppercase',
  },
  content: { ...getFont({ fontSize: scale(12) }), lineHeight: scale(17), color: colorPalette.white },
  illustrations: {
    position: 'absolute',
    right: scale(8),
    top: 0,
    bottom: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
    gap: verticalScale(2),
  },
});
