/*
 * Checks that live texts and candles write changes straight into their elements while React's own
 * drawing stays as it was. A small observable source feeds each component through read and watch,
 * and createNodeMock hands fake elements to the refs, where the writes can be read back. Each case
 * therefore compares two records: the tree React drew and what the fake nodes received. Switching
 * sources is covered too, since the two records may then disagree.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Colors } from '../core/theme';
import { LiveCandle } from './LiveCandle.web';
import { type CandleShares } from './MiniCandle';
import { LiveText } from './LiveText.web';
import { type Watch } from './useWatchedView';

/** A changing value, its readers told on each change, as the market cache tells its rows. */
function source<T>(first: T) {
  let value = first;
  const listeners = new Set<() => void>();
  const read = () => value;
  const watch: Watch = (check) => {
    listeners.add(check);
    return () => listeners.delete(check);
  };
  const set = (next: T) => {
    // The value is replaced before the listeners run, because they take no argument and call read
    // for it. Running them inside act flushes any React work they cause before the next
    // expectation.
    value = next;
    act(() => listeners.forEach((listener) => listener()));
  };
  return { read, watch, set, listeners };
}

/** A stand-in for the browser's elements: a text node and a style that record what is written. */
function fakeElement() {
  // Assigned properties and setProperty calls land in the same record under the exact name used,
  // so a colour set as background-color is not found under backgroundColor.
  const style: Record<string, string> = {};
  return {
    firstChild: { nodeValue: '' as string | null },
    style: Object.assign(style, { setProperty: (name: string, value: string) => (style[name] = value) }),
  };
}

describe('a live text in a browser', () => {
  it('writes each new text into its node, leaving the drawing as it is, until unmounted', () => {
    const price = source(100);
    const node = fakeElement();
    const view = (value: number) => `${value} VND`;
    const { unmount } = render(<LiveText read={price.read} watch={price.watch} view={view} />, {
      createNodeMock: () => node,
    });
    expect(screen.toJSON()).toMatchObject({ type: 'span', children: ['100 VND'] });
    price.set(250);
    expect(node.firstChild.nodeValue).toBe('250 VND');
    // React drew nothing for it: the figure's text is written, not drawn.
    expect(screen.toJSON()).toMatchObject({ children: ['100 VND'] });
    unmount();
    // Unmounting must call the stop function that watch returned, or the source would keep calling
    // a component that is gone.
    expect(price.listeners.size).toBe(0);
  });

  it('draws another source at once, then follows it', () => {
    const first = source(1);
    const second = source(7);
    const node = fakeElement();
    const view = (value: number) => String(value);
    const { rerender } = render(<LiveText read={first.read} watch={first.watch} view={view} />, {
      createNodeMock: () => node,
    });
    // Moves the node's text to 2 while React's last drawing still says 1, so the switch starts
    // from a node that differs from the tree.
    first.set(2);
    rerender(<LiveText read={second.read} watch={second.watch} view={view} />);
    expect(screen.toJSON()).toMatchObject({ children: ['7'] });
    expect(first.listeners.size).toBe(0);
    second.set(8);
    expect(node.firstChild.nodeValue).toBe('8');
  });
});

describe('a live candle in a browser', () => {
  const RISING: CandleShares = { falling: false, upper: 25, body: 50, lower: 25 };
  const FALLING: CandleShares = { falling: true, upper: 0, body: 40, lower: 60 };

  it('writes new shares into the line and the body, and nothing for the same or no shares', () => {
    const shares = source<CandleShares | null>(RISING);
    const line = fakeElement();
    const body = fakeElement();
    render(<LiveCandle read={shares.read} watch={shares.watch} shares={(value) => value} height={35} />, {
      // Both refs ask this one function for their node; the test id tells the line from the body.
      createNodeMock: (element) =>
        (element.props as { 'data-testid'?: string })['data-testid'] === 'mini-candle' ? line : body,
    });
    // Mounting writes no colour through the ref: React's drawing already shows the rising candle.
    expect(line.style['background-color']).toBeUndefined();
    shares.set(FALLING);
    expect(line.style).toMatchObject({ 'background-color': Colors.DOWN, height: '35px', width: '1px' });
    // With no upper share the body starts at 0%, and 40 of 100 gives its height. The width of 8
    // gives the margin (1 - 8) / 2 = -3.5.
    expect(body.style).toMatchObject({ top: '0%', height: '40%', width: '8px', 'margin-left': '-3.5px' });
    // A marker that any further write of top would replace with a percentage. The copy of FALLING
    // next is a new object with equal numbers, so comparing shares by identity alone would fail
    // here.
    body.style.top = 'untouched';
    shares.set({ ...FALLING });
    shares.set(null);
    expect(body.style.top).toBe('untouched');
  });

  it('writes the whole of a new drawing over styles written before it', () => {
    const first = source<CandleShares | null>(RISING);
    const line = fakeElement();
    const body = fakeElement();
    const mock = {
      createNodeMock: (element: { props: unknown }) =>
        (element.props as { 'data-testid'?: string })['data-testid'] === 'mini-candle' ? line : body,
    };
    // One function serves both renders, so only read and watch change with the source.
    const shares = (value: CandleShares | null) => value;
    const { rerender } = render(<LiveCandle read={first.read} watch={first.watch} shares={shares} />, mock);
    first.set(FALLING);
    // Another code whose candle React draws as it drew the first one's: React writes nothing.
    const second = source<CandleShares | null>({ ...RISING });
    rerender(<LiveCandle read={second.read} watch={second.watch} shares={shares} />);
    // Without a full write after the switch, the line would keep the falling colour and the body
    // its 0% and 40% from the first source.
    expect(line.style['background-color']).toBe(Colors.UP);
    expect(body.style).toMatchObject({ top: '25%', height: '50%' });
  });
});
