import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import * as navigation from '../core/navigation/navigationHelpers';
import { SessionContext } from '../core/session/sessionContext';
import { actionTypes } from '../core/store/actionTypes';
import { commonStyles } from '../core/theme/commonStyles';
import { type SymbolRecord } from '../core/types/market';
import { startMarketApp } from '../testing/marketTestApp';
import { SymbolQuoteRow } from './SymbolQuoteRow';

const ACB: SymbolRecord = { s: 'ACB', t: 'STOCK', m: 'HOSE', re: 25000, ce: 26750, fl: 23250 };
const BID: SymbolRecord = { s: 'BID', t: 'STOCK', m: 'HOSE', re: 40000, ce: 42800, fl: 37200 };
const VNINDEX: SymbolRecord = { s: 'VNINDEX', t: 'INDEX', m: 'HOSE' };

let app: ReturnType<typeof startMarketApp>;
beforeEach(() => {
  app = startMarketApp();
});
afterEach(() => jest.restoreAllMocks());

const inStore = (element: ReactElement) => <Provider store={app.store}>{element}</Provider>;
function renderWithProviders(element: ReactElement, _options?: unknown) {
  const view = render(inStore(element));
  return { ...view, rerender: (next: ReactElement) => view.rerender(inStore(next)) };
}

const colorOf = (id: string) =>
  (StyleSheet.flatten(screen.getByTestId(id).props.style) as { color?: string }).color;
const quote = (message: Record<string, unknown>) =>
  act(() => app.fake.publish(`market.quote.${message.s as string}`, message));

describe('SymbolQuoteRow', () => {
  it('starts from the band of its record with a spinner, then shows the prices of its own code only', () => {
    const renders: string[] = [];
    renderWithProviders(
      <>
        <Profiler id="ACB" onRender={() => renders.push('ACB')}>
          <SymbolQuoteRow symbol={ACB} index={0} />
        </Profiler>
        <Profiler id="BID" onRender={() => renders.push('BID')}>
          <SymbolQuoteRow symbol={BID} index={1} />
        </Profiler>
      </>,
      { store: app.store },
    );
    expect(screen.getByTestId('quote-row-ACB-loading')).toBeTruthy();
    renders.length = 0;

    quote({ s: 'ACB', c: 26750, ch: 1750, ra: 7, vo: 12300 });
    expect(screen.getByTestId('quote-row-ACB-price')).toHaveTextContent('26,750');
    expect(screen.getByTestId('quote-row-ACB-change')).toHaveTextContent(/1,750 7%$/); // after the caret's glyph
    expect(colorOf('quote-row-ACB-price')).toBe(commonStyles.ceiling.color);
    expect(renders).toEqual(['ACB']);
  });

  it('two rows of one code share one channel; removing one keeps the other live', () => {
    const view = renderWithProviders(
      <>
        <SymbolQuoteRow key="first" symbol={ACB} index={0} testID="first" />
        <SymbolQuoteRow key="second" symbol={ACB} index={1} testID="second" />
      </>,
      { store: app.store },
    );
    expect(SessionContext.subscribeChannels.ACB.count).toBe(2);
    expect(app.fake.subscribed()).toEqual(['market.quote.ACB']);
    view.rerender(
      <>
        <SymbolQuoteRow key="second" symbol={ACB} index={1} testID="second" />
      </>,
    );
    expect(SessionContext.subscribeChannels.ACB.count).toBe(1);
    quote({ s: 'ACB', c: 24000, ch: -1000, ra: -4 });
    expect(screen.getByTestId('second-price')).toHaveTextContent('24,000');
    expect(colorOf('second-price')).toBe(commonStyles.down.color);
  });

  it('a row given another code gives the old count back and holds the new one', () => {
    const view = renderWithProviders(<SymbolQuoteRow symbol={ACB} index={0} testID="row" />, {
      store: app.store,
    });
    view.rerender(<SymbolQuoteRow symbol={BID} index={0} testID="row" />);
    expect(Object.keys(SessionContext.subscribeChannels)).toEqual(['BID']);
    expect(app.fake.subscribed()).toEqual(['market.quote.BID']);
  });

  it('draws an index with a negative change in the down colour, whatever the band says', () => {
    renderWithProviders(<SymbolQuoteRow symbol={VNINDEX} index={0} />, { store: app.store });
    quote({ s: 'VNINDEX', t: 'INDEX', c: 1250.5, ch: -3.2, ra: -0.25 });
    expect(colorOf('quote-row-VNINDEX-price')).toBe(commonStyles.down.color);
  });

  it.each([
    ['UpDownRankingDetail', true],
    ['Market', true],
    ['FavoriteList', false],
  ])('the Order button of a row still without prices, on %s, opens the order form: %s', (parentId, opens) => {
    const goToBiz = jest.spyOn(navigation, 'goToBiz').mockImplementation(() => undefined);
    renderWithProviders(<SymbolQuoteRow symbol={ACB} index={0} rowType="Order" parentId={parentId} />);
    expect(screen.getByTestId('quote-row-ACB-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quote-row-ACB-order'));
    const current = app.ofType(actionTypes.MARKET_SET_CURRENT_SYMBOL).map((a) => a.payload);
    if (opens) {
      expect(current).toEqual([ACB]);
      expect(goToBiz).toHaveBeenCalledWith('Order', {}, parentId, 'Order', 'OrderStack');
    } else {
      expect(current).toEqual([]);
      expect(goToBiz).not.toHaveBeenCalled();
    }
  });

  it('in view mode the Order button is disabled while the row still answers a press', () => {
    SessionContext.viewMode = true;
    const onPress = jest.fn();
    renderWithProviders(
      <SymbolQuoteRow symbol={ACB} index={0} rowType="Order" onPress={onPress} parentId="Market" />,
      {
        store: app.store,
      },
    );
    expect(screen.getByTestId('quote-row-ACB-order')).toBeDisabled();
    fireEvent.press(screen.getByTestId('quote-row-ACB'));
    expect(onPress).toHaveBeenCalledWith(ACB);
  });
});
