import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { Colors } from '../core/theme';
import { AppText } from './AppText';

export interface HighlightTextProps {
  text: string;
  /** The parts to highlight; a pattern without the global flag is applied as if it had it. */
  pattern: RegExp;
  onPressMatch?: (match: string) => void;
  style?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export interface TextPart {
  text: string;
  matched: boolean;
}

/** The text cut into the parts the pattern matches and the parts between them, in order. */
export function splitByPattern(text: string, pattern: RegExp): TextPart[] {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(global)) {
    const start = match.index ?? 0;
    // An empty match highlights nothing.
    if (match[0] === '') continue;
    if (start > last) parts.push({ text: text.slice(last, start), matched: false });
    parts.push({ text: match[0], matched: true });
    last = start + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), matched: false });
  return parts;
}

/** A text whose parts matching the pattern are underlined in the primary colour and tappable. */
export function HighlightText({
  text,
  pattern,
  onPressMatch,
  style,
  highlightStyle,
  testID,
}: HighlightTextProps) {
  let matches = 0;
  return (
    <AppText style={style} testID={testID}>
      {splitByPattern(text, pattern).map((part, index) => {
        if (!part.matched) return part.text;
        const position = matches++;
        return (
          <AppText
            key={index}
            style={[styles.highlight, highlightStyle]}
            onPress={onPressMatch ? () => onPressMatch(part.text) : undefined}
            testID={testID ? `${testID}-match-${position}` : undefined}
          >
            {part.text}
          </AppText>
        );
      })}
    </AppText>
  );
}

const styles = StyleSheet.create({
  highlight: { color: Colors.PRIMARY_1, textDecorationLine: 'underline' },
});
