import { useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { type Tone, type TonedTexts } from './liveToneTypes';
import { type SymbolView, useSymbolWatch } from './useSymbolView';

const elementOf = (ref: { current: unknown }) => ref.current as HTMLElement | null;

/**
 * The tone a code's figures are drawn in (a colour, a caret), which follows the code's record.
 * In a browser the caller is drawn in the tone of the moment it is drawn, and a new tone is
 * written into its texts, without a React update: with the figures' own texts, a quote then
 * changes the page without one.
 */
export function useLiveTone<T extends Tone>(
  code: string,
  view: SymbolView<T>,
  same: (a: T, b: T) => boolean,
  { texts, caret, caretOf }: TonedTexts<T>,
): T {
  const { read, watch } = useSymbolWatch(code);
  const drawn = useMemo(() => view(read()), [read, view]);
  // Whether the texts hold a tone written here since React drew them.
  const written = useRef(false);
  useLayoutEffect(() => {
    const write = (tone: T) => {
      const { color } = StyleSheet.flatten(tone.style);
      for (const text of texts) elementOf(text)?.style.setProperty('color', String(color ?? ''));
      const caretElement = elementOf(caret);
      if (caretElement) caretElement.textContent = caretOf(tone);
    };
    // React leaves what it drew before as it is, whatever was written since: after a write, the
    // tone just drawn is written over it.
    if (written.current) write(drawn);
    let shown = drawn;
    const paint = () => {
      const tone = view(read());
      if (same(tone, shown)) return;
      shown = tone;
      written.current = true;
      write(tone);
    };
    paint();
    return watch(paint);
    // The texts are the caller's refs, the same objects at each drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn, read, watch, view, same]);
  return drawn;
}
