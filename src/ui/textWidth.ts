import { type TextStyle } from 'react-native';

// No text metrics off the web: a generous estimate, so a word is never given less room than it takes.
const AVERAGE_ADVANCE = 0.62;

/** The width in points one line of `text` takes in the given font. */
export function textWidth(text: string, font: Pick<TextStyle, 'fontSize' | 'fontWeight'>): number {
  return Math.ceil(text.length * (font.fontSize ?? 14) * AVERAGE_ADVANCE);
}
