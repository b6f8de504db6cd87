/*
 * Turns a Markdown string into native texts and views. The string is parsed into a tree of blocks;
 * one function walks the blocks and hands their inline parts to a second, and both call themselves
 * for nested content such as list items, quotes or bold text inside a link. The bubble's style
 * travels down as the base that text blocks start from and then add to.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colorPalette, getFont, scale, verticalScale } from '../../../theme';
import { messageTextSelectable } from '../textSelection';
import { confirmOpenLink } from './confirmOpenLink';
import {
  markdownTree,
  type MarkdownBlock,
  type MarkdownInline,
} from '../../../services/markdown/markdownTree';

type MarkdownTextProps = {
  text: string;
  /** The bubble's text style: size, line height and colour. */
  style: TextStyle;
};

/**
 * Sizes for heading levels 1 to 3; deeper levels share the last one.
 */
const headingSizes = [scale(18), scale(16), scale(15)];

/**
 * The base is only passed along here: a nested Text inherits size and colour from the block's Text
 * around it.
 */
function inlineNodes(inlines: readonly MarkdownInline[], base: TextStyle): ReactNode[] {
  // Index keys are enough, since the nodes keep no state of their own and are rebuilt from the
  // tree together.
  return inlines.map((inline, index) => {
    switch (inline.kind) {
      case 'text':
        return <Fragment key={index}>{inline.text}</Fragment>;
      // These three kinds double as style names, so renaming one means renaming its style too.
      case 'strong':
      case 'em':
      case 'strike':
        return (
          <Text key={index} style={styles[inline.kind]}>
            {inlineNodes(inline.children, base)}
          </Text>
        );
      case 'code':
        return (
          <Text key={index} style={styles.code}>
            {inline.text}
          </Text>
        );
      case 'link':
        return (
          <Text
            key={index}
            accessibilityRole="link"
            onPress={() => confirmOpenLink(inline.url)}
            style={styles.link}
          >
            {inlineNodes(inline.children, base)}
          </Text>
        );
    }
  });
}

function blockNodes(blocks: readonly MarkdownBlock[], base: TextStyle): ReactNode[] {
  return blocks.map((block, index) => {
    switch (block.kind) {
      case 'paragraph':
        return (
          <Text key={index} selectable={messageTextSelectable} style={base}>
            {inlineNodes(block.inlines, base)}
          </Text>
        );
      case 'heading': {
        // Level 2 gives index 1, while level 5 becomes min(5, 3) - 1 = 2, the smallest size.
        const fontSize = headingSizes[Math.min(block.level, headingSizes.length) - 1];
        return (
          <Text
            key={index}
            selectable={messageTextSelectable}
            accessibilityRole="header"
            style={[base, getFont({ fontSize, fontWeight: '700' }), { lineHeight: fontSize * 1.35 }]}
          >
            {inlineNodes(block.inlines, base)}
          </Text>
        );
      }
      // Numbers count on from the list's own start: a start of 3 gives 3., 4., 5. An item is
      // itself a run of blocks, so nested lists come out of the recursion.
      case 'list':
        return (
          <View key={index} style={styles.blocks}>
            {block.items.map((item, position) => (
              <View key={position} style={styles.listItem}>
                <Text style={[base, styles.marker]}>
                  {block.ordered ? `${block.start + position}.` : '\u2022'}
                </Text>
                <View style={[styles.blocks, styles.fill]}>{blockNodes(item, base)}</View>
              </View>
            ))}
          </View>
        );
      case 'quote':
        return (
          <View key={index} style={[styles.blocks, styles.quote]}>
            {blockNodes(block.blocks, base)}
          </View>
        );
      case 'codeBlock':
        return (
          <Text key={index} selectable={messageTextSelectable} style={[base, styles.code, styles.codeBlock]}>
            {block.text}
          </Text>
        );
      case 'rule':
        return <View key={index} style={styles.rule} />;
    }
  });
}

/** An answer's Markdown drawn in the bubble's type: never as HTML, links only after a confirmation. */
export function MarkdownText({ text, style }: MarkdownTextProps) {
  // Parsing is the part worth keeping between renders; it runs again when the text changes, not
  // when the style does.
  const blocks = useMemo(() => markdownTree(text), [text]);
  return <View style={styles.blocks}>{blockNodes(blocks, style)}</View>;
}

const styles = StyleSheet.create({
  blocks: { gap: verticalScale(6) },
  fill: { flex: 1 },
  strong: { fontWeight: '700', fontFamily: getFont({ fontWeight: '700' }).fontFamily },
  em: { fontStyle: 'italic' },
  strike: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace', backgroundColor: colorPalette.stroke2 },
  codeBlock: { padding: scale(6), borderRadius: scale(6) },
  link: { color: colorPalette.mainGreen, textDecorationLine: 'underline' },
  listItem: { flexDirection: 'row', gap: scale(6) },
  marker: { minWidth: scale(14) },
  quote: { borderLeftWidth: scale(3), borderLeftColor: colorPalette.stroke, paddingLeft: scale(8) },
  rule: { height: 1, backgroundColor: colorPalette.stroke },
});
