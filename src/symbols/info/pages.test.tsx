/*
 * Renders the three symbol pages against a real test store and checks what they show and which
 * actions they send. A test sets the session's records, makes a symbol current, renders, then
 * dispatches market messages or answers and reads the screen by testID. Messages carry only some
 * fields and may name another code, so the tests cover both merging and filtering. The session
 * context is shared by all tests and is rebuilt before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import * as navigationHelpers from '../../core/navigation/navigationHelpers';
import * as navigator from '../../core/navigation/navigator';
import { resetSessionContextForTests, SessionContext } from '../../core/session/sessionContext';
import { marketActionTypes } from '../../core/state/marketState';
import { type Action } from '../../core/store/action';
import { type SymbolRecord } from '../../core/types/market';
import { createTestStore } from '../../testing/testStore';
import { businessInfoActionTypes } from '../businessInfoState';
import { BidOfferTab } from './BidOfferTab';
import { BusinessInfoTab } from './BusinessInfoTab';
import { SummaryTab } from './SummaryTab';

const BID: SymbolRecord = { s: 'BID', t: 'STOCK', m: 'HOSE' };
const SHB: SymbolRecord = { s: 'SHB', t: 'STOCK', m: 'HNX' };
/**
 * The reference price is 45,000, so a bid of 44,950 lies just below it. There is no h or l, which
 * lets a test see when a High first arrives.
 */
const book = {
  re: 45000,
  ce: 48150,
  fl: 41850,
  bb: [{ p: 44950, v: 300 }],
  bo: [{ p: 45050, v: 100 }],
  tb: 1200,
  to: 3400,
};

let seen: Action[];
/**
 * The action list is emptied before the store is made, and the symbol is dispatched before
 * rendering, so the first render already finds it and the requests sent on mount are recorded.
 */
function renderPage(element: React.ReactElement, symbol: SymbolRecord | null = BID) {
  seen = [];
  const { store } = createTestStore({}, { sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) } });
  if (symbol) store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: symbol });
  renderWithProviders(element, { store });
  return store;
}
/**
 * Gives the payloads in the order sent. Comparing the whole list also catches a request sent
 * twice.
 */
const asked = (type: string) => seen.filter((action) => action.type === type).map((action) => action.payload);

beforeEach(() => {
  resetSessionContextForTests();
  SessionContext.lang = 'en';
  // Each code gets a fresh copy of the top-level fields, so a test may add a field to one record
  // without touching the other or a later test. The level arrays inside are shared and should not
  // be changed in place.
  SessionContext.symbolData = { BID: { s: 'BID', ...book }, SHB: { s: 'SHB', ...book } };
});
afterEach(() => jest.restoreAllMocks());

describe('the Summary page', () => {
  it('asks the figures of each new code, shows the stored answer and lays the code’s messages over its record', async () => {
    const store = renderPage(<SummaryTab componentId="SymbolInfo" />);
    expect(asked('BUSINESS_INFO_QUERY_BUSINESS_INFO')).toEqual([{ code: 'BID' }]);
    // The anchored pattern demands truly empty text: before an answer the figure is blank, not 0%.
    expect(screen.getByTestId('summary-item-ROE-value')).toHaveTextContent(/^$/);
    await act(() => {
      store.dispatch({
        type: businessInfoActionTypes.BUSINESS_INFO_QUERY_BUSINESS_INFO_SUCCESS,
        payload: { roe: 0.1234, eps: 1500 },
      });
      store.dispatch({
        type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_BID_OFFER,
        payload: { s: 'BID', ss: 'ATO', bb: [{ p: 0, v: 12000 }] },
      });
      // A message for a code that is not current comes last on purpose. If it were merged, the
      // first bid would read 1 x 1 instead of the auction volume.
      store.dispatch({
        type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_BID_OFFER,
        payload: { s: 'ACB', bb: [{ p: 1, v: 1 }] },
      });
    });
    expect(screen.getByTestId('summary-item-ROE-value')).toHaveTextContent('12.34%');
    // Price 0 at the best level during ATO is replaced by the session's name, while its volume
    // stays.
    expect(screen.getByTestId('summary-bid-1')).toHaveTextContent('12,000 x ATO');

    await act(() => void store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: SHB }));
    expect(asked('BUSINESS_INFO_QUERY_BUSINESS_INFO')).toEqual([{ code: 'BID' }, { code: 'SHB' }]);
    // Not kept per code: the last answer stays until the new one arrives.
    expect(screen.getByTestId('summary-item-ROE-value')).toHaveTextContent('12.34%');
    // The new symbol shows its own book; neither the auction session nor the 12,000 from the
    // previous code's message is carried over.
    expect(screen.getByTestId('summary-bid-1')).toHaveTextContent('300 x 44,950');
  });

  // The last two columns are the full call lists expected of pop and goToBiz. Only the parent
  // 'Order' pops, and its new form gets no parentId; 'OrderStack' and no parent both push from the
  // symbol page's own id.
  it.each([
    ['the order form', 'Order', 'BUY', [['Order']], [['Order', { sellBuyType: 'BUY' }, undefined, 'Order']]],
    [
      'a pushed order form',
      'OrderStack',
      'SELL',
      [],
      [['Order', { parentId: 'SymbolInfoStack', sellBuyType: 'SELL' }, 'SymbolInfoStack', 'Order']],
    ],
    [
      'the tab',
      undefined,
      'BUY',
      [],
      [['Order', { parentId: 'SymbolInfoStack', sellBuyType: 'BUY' }, 'SymbolInfoStack', 'Order']],
    ],
  ])('opened from %s, %s opens the form on its side', async (_case, parentId, side, pops, pushes) => {
    // Both navigation calls are replaced by stubs that do nothing, so only their arguments are
    // checked and no screen is opened.
    const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    const push = jest.spyOn(navigationHelpers, 'goToBiz').mockImplementation(() => undefined);
    SessionContext.viewMode = true;
    renderPage(<SummaryTab componentId="SymbolInfoStack" parentId={parentId} />);
    await act(() => fireEvent.press(screen.getByTestId(side === 'BUY' ? 'summary-buy' : 'summary-sell')));
    expect(pop.mock.calls).toEqual(pops);
    expect(push.mock.calls).toEqual(pushes);
  });

  it('an index shows no depth and no figures, only the buttons', () => {
    // The record is needed even for an index: without one the page would show only the spinner,
    // and the buttons would not be there to find.
    SessionContext.symbolData.VNINDEX = { s: 'VNINDEX', re: 1200 };
    renderPage(<SummaryTab componentId="SymbolInfo" />, { s: 'VNINDEX', t: 'INDEX', m: 'HOSE' });
    expect(screen.queryByTestId('summary-depth-1')).toBeNull();
    expect(screen.queryByTestId(/^summary-item-/)).toBeNull();
    expect(screen.getByTestId('summary-sell')).toHaveTextContent('SELL');
  });
});

describe('the Bid/Offer page', () => {
  it.each([
    ['HOSE', BID, false],
    ['HNX', SHB, true],
  ])('%s: totals line %s', (_market, symbol, shown) => {
    renderPage(<BidOfferTab />, symbol);
    if (shown) {
      // The texts of the line are joined without separators, offer total first: to is 3,400 and tb
      // is 1,200.
      expect(screen.getByTestId('ladder-totals')).toHaveTextContent('3,400Total Offer1,200Total Bid');
    } else {
      expect(screen.queryByTestId('ladder-totals')).toBeNull();
    }
    // A first page is asked with loadMore false and no day volume as cursor.
    expect(asked('MARKET_GET_QUOTE_SYMBOL_DATA')).toEqual([{ symbol, fetchCount: 20, loadMore: false }]);
  });

  // The message brings only tb, so the offer total must stay at 3,400 while the bid total changes
  // to 5,000.
  it('the totals follow the depth messages of the code', async () => {
    const store = renderPage(<BidOfferTab />, SHB);
    await act(() => {
      store.dispatch({
        type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_BID_OFFER,
        payload: { s: SHB.s, tb: 5000 },
      });
    });
    expect(screen.getByTestId('ladder-totals')).toHaveTextContent('3,400Total Offer5,000Total Bid');
  });

  it('follows depth messages of its code only; quotes leave the ladder alone', async () => {
    const store = renderPage(<BidOfferTab />);
    // The change is (44,950 - 45,000) / 45,000, about -0.11%.
    expect(screen.getByTestId('ladder-bb-1-price')).toHaveTextContent('44,950-0.11%');
    await act(() => {
      store.dispatch({
        type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE,
        payload: { s: 'BID', h: 46000 },
      });
      store.dispatch({
        type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_BID_OFFER,
        payload: { s: 'ACB', bb: [{ p: 9, v: 9 }] },
      });
    });
    // The quote's high of 46,000 is not taken over; with no h in the record the row reads 0.
    expect(screen.getByTestId('ladder-limit-High')).toHaveTextContent('High0');
    await act(() => {
      // The same field is accepted when a depth message carries it. The new bid equals the
      // reference, so its change reads 0%.
      store.dispatch({
        type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_BID_OFFER,
        payload: { s: 'BID', bb: [{ p: 45000, v: 10 }], h: 45100 },
      });
    });
    expect(screen.getByTestId('ladder-bb-1-price')).toHaveTextContent('45,0000%');
    expect(screen.getByTestId('ladder-limit-High')).toHaveTextContent('High45,100');
  });
});

describe('the Business Info page', () => {
  it('shows the figures as formatted and the foreigners’ net buying of the working record', async () => {
    SessionContext.symbolData.BID.fr = { bv: 1500, sv: 500 };
    const store = renderPage(<BusinessInfoTab />);
    expect(screen.getByTestId('business-info-Market Capital-value')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('business-info-Foreginer Net Buying-value')).toHaveTextContent('1,000');
    await act(() => {
      // Each figure has its own format: market capital is rounded to two decimals, the share count
      // to none, and the ratios are multiplied by 100.
      store.dispatch({
        type: businessInfoActionTypes.BUSINESS_INFO_QUERY_BUSINESS_INFO_SUCCESS,
        payload: { marketCapital: 123456789.125, numberOfShares: 5000000.4, roe: 0.1234, roa: 0.0312 },
      });
      store.dispatch({
        type: marketActionTypes.GLOBAL_CURRENT_SYMBOL_QUOTE,
        payload: { s: 'BID', fr: { bv: 700, sv: 700 } },
      });
    });
    expect(screen.getByTestId('business-info-Market Capital-value')).toHaveTextContent('123,456,789.13');
    expect(screen.getByTestId('business-info-Listed Quantity-value')).toHaveTextContent('5,000,000');
    expect(screen.getByTestId('business-info-ROE-value')).toHaveTextContent('12.34%');
    expect(screen.getByTestId('business-info-ROA-value')).toHaveTextContent('3.12%');
    // Buying and selling of 700 each cancel out, and a net of zero is shown as 0, not left blank.
    // The anchors matter, since a plain 0 would also match the earlier 1,000.
    expect(screen.getByTestId('business-info-Foreginer Net Buying-value')).toHaveTextContent(/^0$/);
  });
});
