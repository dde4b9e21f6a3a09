import { type Tone, type TonedTexts } from './liveToneTypes';
import { type SymbolView, useSymbolView } from './useSymbolView';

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
