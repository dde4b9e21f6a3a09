import { type RefObject } from 'react';
import { type Text, type TextStyle } from 'react-native';

export interface Tone {
  style: TextStyle;
}

/** The texts drawn in a code's tone: `texts` in its colour, `caret` holding its caret. */
export interface TonedTexts<T> {
  texts: RefObject<Text | null>[];
  caret: RefObject<Text | null>;
  caretOf: (tone: T) => string;
}
