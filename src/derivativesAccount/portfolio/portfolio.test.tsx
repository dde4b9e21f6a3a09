/*
 * Checks the portfolio from its pure parts up to the drawn tab: the summaries built from each
 * account type's answer, the four formatted rows, the reducer's merging, and the side that
 * "Change" sends. The last group draws PortfolioTab over a recording store and dispatches the
 * success actions itself in place of a server. What the tab asked or changed is then read from the
 * recorded actions, and navigation from the mocked goToBiz.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { goToBiz } from '../../core/navigation/navigationHelpers';
import { resetSessionContextForTests } from '../../core/session/sessionContext';
import { sessionActionTypes } from '../../core/state/sessionState';
import { symbolListActionTypes } from '../../core/symbols/symbolListState';
import { DERIVATIVES_ACCOUNT, EQUITY_ACCOUNT, recordingStore } from '../../testing/recordedQuery';
import { PortfolioReducer, portfolioActionTypes as T } from './portfolioState';
import { changeSide, derivativesSummary, equitySummary, summaryRows } from './portfolioSummary';
import { PortfolioTab } from './PortfolioTab';

// Replaces goToBiz alone and keeps the module's other exports, so the order form's parameters can
// be checked without opening it.
jest.mock('../../core/navigation/navigationHelpers', () => ({
  ...jest.requireActual('../../core/navigation/navigationHelpers'),
  goToBiz: jest.fn(),
}));

/**
 * Builds a derivatives answer in which the internal and exchange sections vary by case. The ratios
 * are given as a pair, internal first, and default to 33.75 and 45.
 */
const cashBalance = (internal: object, exchange: object, ratios: [unknown, unknown] = [33.75, 45]) => ({
  accountSummary: { totalEquity: 246_350_000.4, totalPL: 9_000 },
  portfolioAssessment: { internal: { accountRatio: ratios[0] }, exchange: { accountRatio: ratios[1] } },
  cashInformation: { internal, exchange },
});

describe('the summary of a derivatives account', () => {
  // Purchasing power is the lower EE of the pair and the ratio the higher one: 79,500,000 and
  // 66,000,000 give 66,000,000, while 33.75 and 45 give 45. With one side missing the other
  // stands, and with both missing the result is undefined. The numeric texts prove comparison as
  // numbers: by text order '100' would come before '99.5' and '7' after '12'.
  it.each([
    ['both of each pair', cashBalance({ EE: 79_500_000 }, { EE: 66_000_000 }), 66_000_000, 45],
    [
      'the exchange EE and the broker ratio missing',
      cashBalance({ EE: 79_500_000 }, {}, [undefined, 45]),
      79_500_000,
      45,
    ],
    [
      'the broker EE and the exchange ratio missing',
      cashBalance({}, { EE: 66_000_000 }, [33.75, null]),
      66_000_000,
      33.75,
    ],
    ['numeric texts', cashBalance({ EE: '100' }, { EE: '99.5' }, ['12', '7']), 99.5, 12],
    ['both of each missing', cashBalance({}, {}, [undefined, undefined]), undefined, undefined],
  ])('%s', (_case, answer, purchasingPower, accountRatio) => {
    expect(derivativesSummary(answer)).toEqual({
      netAssetValue: 246_350_000.4,
      purchasingPower,
      profitLoss: 9_000,
      accountRatio,
    });
  });

  it('an answer without sections builds an empty summary', () => {
    // toEqual treats an undefined field and an absent one alike, so this holds whether or not the
    // summary carries the keys.
    expect(derivativesSummary(null)).toEqual({
      netAssetValue: undefined,
      purchasingPower: undefined,
      accountRatio: undefined,
    });
  });
});

describe('the summary of an equity account', () => {
  it('takes the five fields of the first element’s summary', () => {
    // The equity answer is an array, and PP and marginRatio are renamed to the names the
    // derivatives summary uses. The portfolioList beside the summary must not leak into the
    // result.
    const answer = [
      {
        summary: { netAssetValue: 10, PP: 20, profitLoss: -30, marginRatio: 40, totalStockMarketValue: 50 },
        portfolioList: [{ symbol: 'FPT' }],
      },
    ];
    expect(equitySummary(answer)).toEqual({
      netAssetValue: 10,
      purchasingPower: 20,
      profitLoss: -30,
      accountRatio: 40,
      marketValue: 50,
    });
  });
});

describe('the four rows', () => {
  // Missing amounts show as '0', while a missing or NaN ratio leaves a bare '%'. 246,350,000.4
  // loses its decimals, and a ratio sent as the text '12.5' becomes '12.5%'.
  it.each([
    ['no answer yet', undefined, ['0', '0', '0', '%']],
    [
      'an answer',
      { netAssetValue: 246_350_000.4, purchasingPower: 66_000_000, accountRatio: 45 },
      ['246,350,000', '66,000,000', '0', '45%'],
    ],
    ['a ratio as text', { accountRatio: '12.5' }, ['0', '0', '0', '12.5%']],
    ['a ratio that is no number', { accountRatio: Number.NaN }, ['0', '0', '0', '%']],
  ])('%s', (_case, info, values) => {
    expect(summaryRows(info).map((row) => row.value)).toEqual(values);
  });
});

describe('the Portfolio record', () => {
  // An object is merged, so the closed list joins the open list and info already held. An array
  // payload must be refused, because spreading it would add index keys such as '0' to the record.
  it('lays a positions answer over the record and never a list', () => {
    const held = { openPositionList: [{ seriesID: 'A' }], info: { netAssetValue: 1 } };
    const laid = PortfolioReducer(held, {
      type: T.QUERY_PORTFOLIO_LIST_SUCCESS,
      payload: { closePositionList: [] },
    });
    expect(laid).toEqual({ ...held, closePositionList: [] });
    // toBe demands the very same object: a refused answer must not cause a new state and a
    // needless redraw.
    expect(
      PortfolioReducer(laid, { type: T.QUERY_PORTFOLIO_LIST_SUCCESS, payload: [{ symbol: 'FPT' }] }),
    ).toBe(laid);
    // The summary is replaced whole, not merged: the earlier netAssetValue of 1 is gone once {
    // accountRatio: 3 } lands, while the lists stay.
    expect(
      PortfolioReducer(laid, { type: T.QUERY_CLIENT_CASH_BALANCE_SUCCESS, payload: { accountRatio: 3 } }),
    ).toEqual({
      ...laid,
      info: { accountRatio: 3 },
    });
  });
});

describe('"Change"', () => {
  // A short count above zero is bought back, as a number or as a text. Zero, empty and missing
  // values all lead to SELL, the side that closes a long position.
  it.each([
    [0, 'SELL'],
    ['', 'SELL'],
    [undefined, 'SELL'],
    [null, 'SELL'],
    ['0', 'SELL'],
    [2, 'BUY'],
    ['3', 'BUY'],
  ])('short %p sends %s', (short, side) => {
    expect(changeSide({ seriesID: 'VN30F2701', short })).toBe(side);
  });

  const FUTURES = { s: 'VN30F2701', t: 'FUTURES', m: 'HNX' };
  let app: ReturnType<typeof recordingStore>;
  // The account is selected before the tab is drawn, because the tab chooses its requests from the
  // store as it is built.
  const open = (account: object, isRealizePortfolio = false) => {
    app.store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: account });
    return renderWithProviders(<PortfolioTab isRealizePortfolio={isRealizePortfolio} testID="tab" />, {
      store: app.store,
    });
  };
  // The success types begin with QUERY_ too, so this list is meant for checks made before an
  // answer is dispatched.
  const asked = () => app.seen.map((action) => action.type).filter((type) => type.startsWith('QUERY_'));

  beforeEach(() => {
    resetSessionContextForTests();
    jest.mocked(goToBiz).mockClear();
    // A new store per test also means an empty record, so earlier answers cannot hide the spinner.
    app = recordingStore({});
    app.store.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: [FUTURES] });
  });

  it('a derivatives account asks both, shows "0"s, "%" and a spinner until the answers', () => {
    open(DERIVATIVES_ACCOUNT);
    // The order matters here: the summary is asked for first, then the positions.
    expect(asked()).toEqual(['QUERY_CLIENT_CASH_BALANCE', 'QUERY_PORTFOLIO_LIST']);
    expect(screen.getByTestId('tab-row-Account Ratio-value')).toHaveTextContent('%');
    expect(screen.getByTestId('tab-loading')).toBeTruthy();
  });

  it('an empty list shows an empty grid, not the spinner', async () => {
    open(DERIVATIVES_ACCOUNT);
    await act(
      () =>
        void app.store.dispatch({ type: T.QUERY_PORTFOLIO_LIST_SUCCESS, payload: { openPositionList: [] } }),
    );
    // Whether the list is an array decides what is drawn, not its length, so an account without
    // positions does not wait forever.
    expect(screen.queryByTestId('tab-loading')).toBeNull();
    expect(screen.getByTestId('tab-grid')).toBeTruthy();
  });

  it('an equity account asks only the summary, and another account asks again', async () => {
    open(EQUITY_ACCOUNT);
    expect(asked()).toEqual(['QUERY_CLIENT_CASH_BALANCE']);
    await act(
      () =>
        void app.store.dispatch({
          type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT,
          payload: DERIVATIVES_ACCOUNT,
        }),
    );
    // `seen` keeps growing: the first entry is from the equity account, the other two from the
    // switch to the derivatives one.
    expect(asked()).toEqual([
      'QUERY_CLIENT_CASH_BALANCE',
      'QUERY_CLIENT_CASH_BALANCE',
      'QUERY_PORTFOLIO_LIST',
    ]);
  });

  // The short row sends its figures as texts and the long row as numbers, since the server may
  // send either. Short '3' gives BUY and short 0 gives SELL.
  it.each([
    ['a short row', 'BUY', { seriesID: 'VN30F2701', long: '0', short: '3' }],
    ['a long row', 'SELL', { seriesID: 'VN30F2701', long: 5, short: 0 }],
  ])('%s makes its futures current and opens the order form with %s', async (_case, sellBuyType, row) => {
    open(DERIVATIVES_ACCOUNT);
    await act(
      () =>
        void app.store.dispatch({
          type: T.QUERY_PORTFOLIO_LIST_SUCCESS,
          payload: { openPositionList: [row] },
        }),
    );
    fireEvent.press(screen.getByTestId('portfolio-change-0'));
    expect(app.seen.filter((action) => action.type === 'MARKET_SET_CURRENT_SYMBOL')).toEqual([
      { type: 'MARKET_SET_CURRENT_SYMBOL', payload: FUTURES },
    ]);
    expect(goToBiz).toHaveBeenCalledWith('Order', { sellBuyType });
  });

  // The button is drawn even for an unknown series. The press must stop at the failed lookup,
  // before the side is worked out or the form opened.
  it('a series the symbol list lacks dispatches and opens nothing', async () => {
    open(DERIVATIVES_ACCOUNT);
    await act(
      () =>
        void app.store.dispatch({
          type: T.QUERY_PORTFOLIO_LIST_SUCCESS,
          payload: { openPositionList: [{ seriesID: 'VN30F1901', short: '' }] },
        }),
    );
    fireEvent.press(screen.getByTestId('portfolio-change-0'));
    expect(app.seen.filter((action) => action.type === 'MARKET_SET_CURRENT_SYMBOL')).toEqual([]);
    expect(goToBiz).not.toHaveBeenCalled();
  });

  // The open list is empty, so the cell can only come from the closed one. '1326.0' must keep its
  // last zero, which formatting as a number would drop.
  it('the closed positions show as sent, without "Change"', async () => {
    open(DERIVATIVES_ACCOUNT, true);
    await act(
      () =>
        void app.store.dispatch({
          type: T.QUERY_PORTFOLIO_LIST_SUCCESS,
          payload: {
            openPositionList: [],
            closePositionList: [{ seriesID: 'VN30F2701', averageAsk: '1326.0' }],
          },
        }),
    );
    expect(screen.getByTestId('tab-grid-cell-Average Ask-0')).toHaveTextContent('1326.0');
    expect(screen.queryByTestId('portfolio-change-0')).toBeNull();
  });
});
