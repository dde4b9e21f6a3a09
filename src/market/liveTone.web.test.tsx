/*
 * Runs the browser version of `useLiveTone` against fake elements, to show that a new tone is
 * written straight into them while React's own props stay as drawn. A quote is stored in the
 * session, announced and flushed, and the fakes then hold whatever the hook wrote.
 */
import { act, render } from '@testing-library/react-native';
import { useRef } from 'react';
import { type Text } from 'react-native';

import { SessionContext, type SymbolMarketData } from '../core/session/sessionContext';
import { useLiveTone } from './liveTone.web';
import { flushSymbolData, symbolDataChanged } from './symbolDataStore';

interface Tone {
  style: { color: string };
  arrow: string;
}
const UP: Tone = { style: { color: 'green' }, arrow: '▲' };
const DOWN: Tone = { style: { color: 'red' }, arrow: '▼' };
/**
 * A missing record or change gives NaN, which is not below 0, so it counts as UP, as does a change
 * of 0.
 */
const toneOf = (data: SymbolMarketData | undefined): Tone => (Number(data?.ch) < 0 ? DOWN : UP);
/**
 * Identity is enough, since `toneOf` only returns one of the two constants.
 */
const sameTone = (a: Tone, b: Tone) => a === b;

/**
 * `Object.assign` returns the same `style` object that `setProperty` writes to, so a written
 * colour can be read back as `style.color`.
 */
function fakeText() {
  const style: Record<string, string> = {};
  return {
    textContent: '',
    style: Object.assign(style, { setProperty: (name: string, value: string) => (style[name] = value) }),
  };
}

function Figures({ code }: { code: string }) {
  const price = useRef<Text>(null);
  const caret = useRef<Text>(null);
  const tone = useLiveTone(code, toneOf, sameTone, {
    texts: [price],
    caret,
    caretOf: ({ arrow }) => arrow,
  });
  // As a browser's text elements are drawn: the texts' refs are their elements.
  return (
    <span ref={price as never} data-testid="price" style={tone.style}>
      <span ref={caret as never}>{tone.arrow}</span>
    </span>
  );
}

const quote = (code: string, ch: number) => {
  // The record must be in place before the flush, because the hook reads it again when it is told
  // of the change.
  SessionContext.symbolData[code] = { s: code, ch };
  act(() => {
    symbolDataChanged(code);
    flushSymbolData();
  });
};

describe("a code's tone in a browser", () => {
  it("writes a new colour and caret into the code's texts, and over them the tone of another code", () => {
    SessionContext.symbolData = { ACB: { s: 'ACB', ch: 100 }, BID: { s: 'BID', ch: 200 } };
    const price = fakeText();
    const caret = fakeText();
    // The test renderer has no real elements: `createNodeMock` supplies what the refs receive, the
    // price fake by its test id and the caret fake for anything else.
    const { rerender, UNSAFE_getByProps } = render(<Figures code="ACB" />, {
      createNodeMock: (element) =>
        (element.props as { 'data-testid'?: string })['data-testid'] === 'price' ? price : caret,
    });
    // Mounted in its tone: nothing is written.
    expect(price.style.color).toBeUndefined();
    quote('ACB', -50);
    expect(price.style.color).toBe('red');
    expect(caret.textContent).toBe('▼');
    // React still holds the tone it drew: the change was written, not drawn.
    expect(UNSAFE_getByProps({ 'data-testid': 'price' }).props.style).toEqual(UP.style);
    // BID is UP, the same tone React drew for ACB, so React sees no style to change. The green and
    // the ▲ can only come from the hook writing over the earlier red and ▼.
    rerender(<Figures code="BID" />);
    expect(price.style.color).toBe('green');
    expect(caret.textContent).toBe('▲');
  });
});
