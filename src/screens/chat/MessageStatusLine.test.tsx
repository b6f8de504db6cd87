/*
 * Renders the status line in three states and checks that its text stands out enough from the
 * green bubble. The style is read from the rendered text, mixed with the bubble's colour according
 * to its opacity, and only then measured.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { ChatMessageStatus, type ChatMessageStatusValue } from '../../store';
import { colorPalette, hexToRgb, type Rgb } from '../../theme';
import { MessageStatusLine } from './MessageStatusLine';

// WCAG's relative luminance and contrast ratio.
const channel = (value: number) => {
  // Brings 0–255 to 0–1 before undoing the gamma curve; 0 stays 0 and 255 becomes 1.
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
/**
 * The weights add up to 1, so black gives 0 and white 1.
 */
const luminance = ({ r, g, b }: Rgb) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const contrast = (a: Rgb, b: Rgb) => {
  // Sorted lighter first, so the arguments may come in either order and the ratio runs from 1 to
  // 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};
/**
 * Opacity 1 gives the top colour alone, 0 the bottom one.
 */
const blend = (top: Rgb, bottom: Rgb, opacity: number): Rgb => ({
  r: top.r * opacity + bottom.r * (1 - opacity),
  g: top.g * opacity + bottom.g * (1 - opacity),
  b: top.b * opacity + bottom.b * (1 - opacity),
});

describe('MessageStatusLine', () => {
  // Small text: at least 4.5:1 against the question's bubble, as the bubble draws it.
  it.each<[ChatMessageStatusValue, string]>([
    [ChatMessageStatus.NOT_SENT, 'not sent'],
    [ChatMessageStatus.SENDING, 'sending'],
    [ChatMessageStatus.SENT, 'sent'],
  ])('writes "%s" legibly on the question bubble', (status, text) => {
    render(
      <MessageStatusLine
        status={status}
        createdAt={new Date(Date.UTC(2025, 0, 1, 12))}
        color={colorPalette.white}
        onRetry={() => undefined}
      />,
    );
    // Matched loosely, because the drawn text also carries a leading space or the time.
    const style = StyleSheet.flatten(screen.getByText(text, { exact: false }).props.style) as TextStyle;
    const bubble = hexToRgb(colorPalette.mainGreen)!;
    const drawn = blend(hexToRgb(String(style.color))!, bubble, Number(style.opacity ?? 1));
    expect(contrast(drawn, bubble)).toBeGreaterThanOrEqual(4.5);
  });
});
