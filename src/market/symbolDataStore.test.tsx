/*
 * Checks when a write to SessionContext.symbolData reaches a component that reads one code through
 * useSymbolMarketData. Records are written in two ways: replaced and announced with
 * notifySymbolData, or changed in place and announced with symbolDataChanged. In both, a redraw
 * should follow a change of content, not a mere new object or notice. The Price component counts
 * its draws, and writes wait for a frame before the count is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { SessionContext } from '../core/session/sessionContext';
import {
  notifySymbolData,
  symbolDataChanged,
  symbolDataSource,
  useSymbolMarketData,
} from './symbolDataStore';

let priceRenders = 0;
function Price({ code }: { code: string }) {
  priceRenders++;
  const data = useSymbolMarketData(code);
  return <Text testID="price">{String(data?.c ?? '-')}</Text>;
}

/** Writes the code's record after the reader drew and before the reader listens. */
function LateWriter({ code, c }: { code: string; c: number }) {
  // Layout effects run in the commit, ahead of passive effects, so the write falls into the gap
  // before a listener attached in a passive effect.
  useLayoutEffect(() => {
    SessionContext.symbolData[code] = { ...SessionContext.symbolData[code], c };
    notifySymbolData(code);
  }, [code, c]);
  return null;
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

beforeEach(() => {
  priceRenders = 0;
  // Replacing the whole table also drops the BID record that one test adds.
  SessionContext.symbolData = { ACB: { s: 'ACB', c: 25000 } };
});

describe('useSymbolMarketData', () => {
  it('shows a change that lands between the drawing and the listening', () => {
    render(
      <>
        <Price code="ACB" />
        <LateWriter code="ACB" c={25100} />
      </>,
    );
    expect(screen.getByTestId('price')).toHaveTextContent('25100');
  });

  it('redraws for a change of content only, and follows a new code', async () => {
    const view = render(<Price code="ACB" />);
    const write = (code: string, c: number) =>
      act(async () => {
        SessionContext.symbolData[code] = { s: code, c };
        notifySymbolData(code);
        await frame();
      });
    const drawn = () => screen.getByTestId('price');

    // A new record of the same content draws nothing.
    await write('ACB', 25000);
    expect(priceRenders).toBe(1);
    await write('ACB', 25200);
    expect(drawn()).toHaveTextContent('25200');
    expect(priceRenders).toBe(2);

    // No notice is needed here: nobody reads BID until the rerender, which takes the record as it
    // stands.
    SessionContext.symbolData.BID = { s: 'BID', c: 40000 };
    view.rerender(<Price code="BID" />);
    expect(drawn()).toHaveTextContent('40000');
    await write('ACB', 25300);
    // The third draw was the switch to BID; the write to ACB adds none, as the reader has left
    // that code.
    expect(priceRenders).toBe(3);
  });
});

describe('a record changed where it is', () => {
  const mergeInPlace = (fields: Record<string, unknown>) => {
    Object.assign(SessionContext.symbolData.ACB, fields);
    symbolDataChanged('ACB');
  };

  it('leaves the record a reader holds as it was, and gives a new one of the new content', () => {
    const source = symbolDataSource('ACB');
    const held = source.getSnapshot();
    mergeInPlace({ c: 25100, bb: [{ p: 25000, v: 10 }] });
    // The snapshot must be separate from the cache object, or the merge in place would have
    // changed it too.
    expect(held).toEqual({ s: 'ACB', c: 25000 });

    const next = source.getSnapshot();
    expect(next).toEqual({ s: 'ACB', c: 25100, bb: [{ p: 25000, v: 10 }] });
    // A message that repeats the content, new lists included, keeps the reader's record.
    mergeInPlace({ c: 25100, bb: [{ p: 25000, v: 10 }] });
    // Identity is checked, not equality: bb is a new list with equal content, and the reader must
    // get the same object back.
    expect(source.getSnapshot()).toBe(next);
  });

  it('redraws the reader at the next frame for a change of content only', async () => {
    render(<Price code="ACB" />);
    const merge = (c: number) =>
      act(async () => {
        mergeInPlace({ c });
        await frame();
      });
    await merge(25000);
    expect(priceRenders).toBe(1);
    await merge(25100);
    expect(screen.getByTestId('price')).toHaveTextContent('25100');
    expect(priceRenders).toBe(2);
  });
});
