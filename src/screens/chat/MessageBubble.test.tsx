/*
 * Checks that the small status line under a question can be read on its bubble. For each status it
 * renders a real bubble, finds the line, takes its colour and opacity and the nearest background
 * behind it, and works out the contrast of the two as drawn. The colours come from the rendered
 * styles, so a change of palette or opacity is tested without touching this code.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ChatMessageStatus, type ChatMessageStatusValue } from '../../store';
import { hexToRgb, type Rgb } from '../../theme';
import type { ComposerHandle } from './composerHandle';
import { EntryAnimations } from './entryAnimations';
import { MessageBubble } from './MessageBubble';

// WCAG's relative luminance and contrast ratio.
const channel = (value: number) => {
  const c = value / 255;
  // Turns a 0 to 255 channel into linear light: 0 stays 0 and 255 becomes 1.
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
/**
 * The three weights add up to 1, so white has luminance 1 and black 0.
 */
const luminance = ({ r, g, b }: Rgb) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const contrast = (a: Rgb, b: Rgb) => {
  // Sorted with the lighter first, so the order of the arguments does not matter. White on black
  // gives 1.05 / 0.05 = 21, the highest ratio.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};
/**
 * White at opacity 0.8 over black gives 204 in each channel, which is the colour the eye gets.
 */
const blend = (top: Rgb, bottom: Rgb, opacity: number): Rgb => ({
  r: top.r * opacity + bottom.r * (1 - opacity),
  g: top.g * opacity + bottom.g * (1 - opacity),
  b: top.b * opacity + bottom.b * (1 - opacity),
});

/** The nearest background drawn behind an element. */
function backgroundOf(element: ReactTestInstance): string {
  // Starts at the element itself and climbs through its parents; the first background found wins.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined);
    if (style?.backgroundColor) return String(style.backgroundColor);
  }
  // Fails loudly, since a guessed background would make the contrast meaningless.
  throw new Error('no background behind the element');
}

describe('the status line under a question', () => {
  // Small text: at least 4.5:1 against the question's bubble, as the bubble draws it.
  it.each<[ChatMessageStatusValue, string]>([
    [ChatMessageStatus.NOT_SENT, 'not sent'],
    [ChatMessageStatus.SENDING, 'sending'],
    [ChatMessageStatus.SENT, 'sent'],
  ])('writes "%s" legibly on the bubble', (status, text) => {
    const createdAt = new Date(Date.UTC(2025, 0, 1, 12));
    // `isChatBot` is false because only the user's bubbles carry the status line.
    render(
      <MessageBubble
        _id={1}
        message_text="Can I keep the house?"
        created_at={createdAt}
        created_at_unix={createdAt.getTime()}
        status={status}
        isPopularQuestions={false}
        isChatBot={false}
        isLast={false}
        composer={createRef<ComposerHandle>()}
        entryAnimations={new EntryAnimations([createdAt.getTime()])}
      />,
    );
    // Not exact, because a sent question has its time in the same line, before the word.
    const line = screen.getByText(text, { exact: false });
    const style = StyleSheet.flatten(line.props.style as TextStyle);
    const bubble = hexToRgb(backgroundOf(line))!;
    // A style without an opacity counts as fully opaque.
    const drawn = blend(hexToRgb(String(style.color))!, bubble, Number(style.opacity ?? 1));
    expect(contrast(drawn, bubble)).toBeGreaterThanOrEqual(4.5);
  });
});
