import { type RefObject } from 'react';
import { type Text, type TextStyle } from 'react-native';

import { type SymbolView, useSymbolView } from './useSymbolView';

export interface Tone {
  style: TextStyle;
}

/** The texts drawn in a code's tone: `texts` in its colour, `caret` holding its caret. */
export interface TonedTexts<T> {
  texts: RefObject<Text | null>[];
  caret: RefObject<Text | null>;
  caretOf: (tone: T) => string;
}

/**
 * The tone a code's figures are drawn in (a colour, a caret), which follows the code's record.
 * On a phone the caller draws again with each new tone.
 */
export function useLiveTone<T extends Tone>(
  code: string,
  view: SymbolView<T>,
  same: (a: T, b: T) => boolean,
  _toned: TonedTexts<T>,
): T {
  return useSymbolView(code, view, same);
}
