import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { MarkdownText } from './markdown/MarkdownText';
import { popularQuestionLines } from './messageLines';
import { messageTextSelectable } from './textSelection';

type MessageTextProps = {
  text: string;
  isPopularQuestions: boolean;
  /** Drawn from its Markdown (the assistant's answers); otherwise shown as typed. */
  formatted: boolean;
  style: StyleProp<TextStyle>;
  /** Called with a suggested question (its leading space kept) when its line is pressed. */
  onQuestionPress: (question: string) => void;
};

/** A message's text; in a suggested-questions message each numbered line can be pressed. */
export function MessageText({
  text,
  isPopularQuestions,
  formatted,
  style,
  onQuestionPress,
}: MessageTextProps) {
  if (formatted && !isPopularQuestions) return <MarkdownText text={text} style={StyleSheet.flatten(style)} />;
  if (!isPopularQuestions) {
    return (
      <Text selectable={messageTextSelectable} style={style}>
        {text}
      </Text>
    );
  }
  return (
    <View>
      {popularQuestionLines(text).map((line, index) =>
        line.question === undefined ? (
          <Text key={index} selectable={messageTextSelectable} style={style}>
            {line.text}
          </Text>
        ) : (
          <Text
            key={index}
            selectable={messageTextSelectable}
            accessibilityRole="button"
            onPress={() => onQuestionPress(line.question as string)}
            style={[style, styles.question]}
          >
            {line.text}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { textDecorationLine: 'underline' },
});
