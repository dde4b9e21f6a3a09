import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './AppText';

export interface HighlightedTextProps {
  text: string;
  /** The parts that match are drawn in `highlightStyle`; a global flag is not needed. */
  pattern: RegExp;
  style?: StyleProp<TextStyle>;
  /** Bold by default. */
  highlightStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export interface TextPiece {
  text: string;
  highlighted: boolean;
}

/** The text cut into the parts that match the pattern and the parts between them. */
export function splitByPattern(text: string, pattern: RegExp): TextPiece[] {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  const pieces: TextPiece[] = [];
  let from = 0;
  for (const match of text.matchAll(global)) {
    // An empty match would highlight nothing and never move on.
    if (match[0] === '') continue;
    const at = match.index ?? 0;
    if (at > from) pieces.push({ text: text.slice(from, at), highlighted: false });
    pieces.push({ text: match[0], highlighted: true });
    from = at + match[0].length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), highlighted: false });
  return pieces;
}

/** A text whose parts matching a pattern stand out; a text without a match is drawn plain. */
export function HighlightedText({ text, pattern, style, highlightStyle, testID }: HighlightedTextProps) {
  return (
    <AppText style={style} testID={testID}>
      {splitByPattern(text, pattern).map((piece, index) =>
        piece.highlighted ? (
          <AppText key={index} style={[styles.highlight, highlightStyle]}>
            {piece.text}
          </AppText>
        ) : (
          piece.text
        ),
      )}
    </AppText>
  );
}

const styles = StyleSheet.create({ highlight: { fontWeight: 'bold' } });
