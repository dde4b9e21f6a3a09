import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, type EmitterSubscription, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { config } from '../core/config/config';
import { resetSessionContextForTests } from '../core/session/sessionContext';
import { sessionActionTypes } from '../core/state/sessionState';
import { type Account } from '../core/types/account';
import { DERIVATIVES_ACCOUNT, recordingStore } from '../testing/recordedQuery';
import { LOSS_COLOR, PROFIT_COLOR } from './cashBalanceRows';
import { DerivativesAccount } from './DerivativesAccount';
import { derivativesAccountActionTypes as T } from './derivativesAccountState';
import { SplitInfoRow } from './SplitInfoRow';

const OTHER: Account = {
  ...DERIVATIVES_ACCOUNT,
  accountNumber: '742C000022',
  accountDisplay: '742C000022-80',
};

const SUMMARY = {
  totalEquity: 252_345_678.6,
  accountBalance: 250_000_000,
  commission_tax: '185000/92500',
  extLoan: 0,
  deliveryAmount: 0,
  interest: 12_500,
  floatingPL_tradingPL: '7620000/-1350000',
  totalPL: 6_270_000,
  minReserve: 5_000_000,
  marginable: 180_000_000,
  rcCall: 0,
  cash_nonCash: '250000000/0',
};

const part = (base: number) => ({
  initialMargin: base,
  spreadMargin: base + 1,
  deliveryMargin: base + 2,
  marginReq: base + 3,
  accountRatio: 21.6,
  warning123: 'N/N/N',
  marginCall: 0,
});

const ANSWER = {
  accountSummary: SUMMARY,
  portfolioAssessment: { internal: part(54_000_000), exchange: part(1_000) },
  cashInformation: {
    internal: { cash: 250_000_000, totalValue: 250_000_000, cashWithdrawable: 196_000_000, EE: 196_000_000 },
    exchange: { cash: 120_000_000, totalValue: 120_000_000, cashWithdrawable: 66_000_000, EE: 66_000_000 },
  },
};

let app: ReturnType<typeof recordingStore>;

beforeEach(() => {
  resetSessionContextForTests();
  app = recordingStore({});
  app.store.dispatch({
    type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT,
    payload: { ...DERIVATIVES_ACCOUNT },
  });
  app.store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: [DERIVATIVES_ACCOUNT, OTHER] });
});

afterEach(() => {
  jest.restoreAllMocks();
  config.usingNewQovCore = true;
});

const put = (type: string, payload?: unknown) => act(() => void app.store.dispatch({ type, payload }));
const answer = (record: unknown) => put(T.DERIVATIVES_ACCOUNT_QUERY_CASH_BALANCE_SUCCESS, record);
const asks = () => app.seen.filter((a) => a.type === 'DERIVATIVES_ACCOUNT_QUERY_CASH_BALANCE').length;
const open = () =>
  renderWithProviders(<DerivativesAccount componentId="DerivativesAccount" />, { store: app.store });
const tab = (title: string) => fireEvent.press(screen.getByText(title));

const value = (title: string) => screen.queryByTestId(`accountSummary-row-${title}-value`);
// A value without a colour of its own keeps the row's text colour.
const colorOf = (title: string) => {
  const color = StyleSheet.flatten(value(title)?.props.style)?.color;
  return color === PROFIT_COLOR || color === LOSS_COLOR ? color : undefined;
};
const textOf = (node: { props: { children?: unknown } } | null) =>
  node ? [node.props.children].flat().join('') : undefined;
const shown = (title: string) => textOf(value(title));

describe('Account Summary', () => {
  it('shows the fifteen rows in order, pair halves as sent and the rest formatted', async () => {
    open();
    await answer(ANSWER);
    const rows = screen
      .getAllByTestId(/^accountSummary-row-.+-value$/)
      .map((node) => [node.props.testID.replace(/^accountSummary-row-|-value$/g, ''), textOf(node)]);
    expect(rows).toEqual([
      ['Net Asset Value', '252,345,679'],
      ['Account Balance', '250,000,000'],
      ['Commission', '185000'],
      ['Tax', '92500'],
      ['Total Loans', '0'],
      ['Delivery Amount', '0'],
      ['Interest', '12,500'],
      ['Floating P/L', '7620000'],
      ['Trading P/L', '-1350000'],
      ['Total P/L', '6,270,000'],
      ['Min Reserve', '5,000,000'],
      ['Marginable', '180,000,000'],
      ['RC Call', '0'],
      ['Cash', '250000000'],
      ['Non-Cash', '0'],
    ]);
  });

  it.each([
    ['a missing pair', {}, { Commission: undefined, Tax: undefined }],
    ['an empty pair', { commission_tax: '' }, { Commission: undefined, Tax: undefined }],
    ['a pair without "/"', { commission_tax: '185000' }, { Commission: '185000', Tax: undefined }],
    ['a pair with a further "/"', { commission_tax: '1/2/3' }, { Commission: '1', Tax: '2' }],
    ['an empty first half', { commission_tax: '/92500' }, { Commission: undefined, Tax: '92500' }],
  ])('%s shows only the halves it holds', async (_name, fields, expected) => {
    open();
    const { commission_tax: _dropped, ...rest } = SUMMARY;
    await answer({ ...ANSWER, accountSummary: { ...rest, ...fields } });
    for (const [title, text] of Object.entries(expected)) expect(shown(title)).toBe(text);
    expect(shown('Interest')).toBe('12,500');
  });

  it.each([
    ['a profit', '1500', PROFIT_COLOR],
    ['a loss', '-1500', LOSS_COLOR],
    ['exactly "0"', '0', undefined],
    ['a zero with decimals', '0.00', LOSS_COLOR],
    ['text that is no number', 'n/a', LOSS_COLOR],
  ])('%s: each P/L half and Total P/L take its colour', async (_name, text, color) => {
    open();
    await answer({
      ...ANSWER,
      accountSummary: { ...SUMMARY, floatingPL_tradingPL: `${text}/${text}`, totalPL: text },
    });
    expect(colorOf('Floating P/L')).toBe(color);
    expect(colorOf('Trading P/L')).toBe(color);
    // Total P/L is formatted: a zero with decimals shows "0", uncoloured.
    if (text !== 'n/a') expect(colorOf('Total P/L')).toBe(text === '0.00' ? undefined : color);
  });

  it.each([
    [0, '0', undefined],
    [-5, '-5', LOSS_COLOR],
    [5, '5', PROFIT_COLOR],
  ])('Total P/L of %p shows %p', async (totalPL, text, color) => {
    open();
    await answer({ ...ANSWER, accountSummary: { ...SUMMARY, totalPL } });
    expect(shown('Total P/L')).toBe(text);
    expect(colorOf('Total P/L')).toBe(color);
    expect(colorOf('Net Asset Value')).toBeUndefined();
  });
});

describe('Portfolio Assessment and Cash Information', () => {
  const cells = (testID: string) =>
    screen
      .getAllByTestId(new RegExp(`^${testID}-row-.+-values$`))
      .map((row) => [
        row.props.testID.replace(new RegExp(`^${testID}-row-|-values$`, 'g'), ''),
        screen
          .getAllByTestId(new RegExp(`^${row.props.testID.replace('-values', '')}-cell-\\d-text$`))
          .map(textOf),
      ]);

  it('always shows the header and seven rows, Initial Margin one cell across both columns', async () => {
    open();
    await answer(ANSWER);
    tab('Portfolio Assessment');
    expect(cells('portfolioAssessment')).toEqual([
      ['header', ['Internal', 'Exchange']],
      ['Initial Margin', ['54,000,000']],
      ['Spread Margin', ['54,000,001', '1,001']],
      ['Delivery Margin', ['54,000,002', '1,002']],
      ['Margin Req', ['54,000,003', '1,003']],
      ['Account Ratio', ['22', '22']],
      ['Warning 1/2/3', ['N/N/N', 'N/N/N']],
      ['Margin Call', ['0', '0']],
    ]);
    const width = Dimensions.get('window').width;
    expect(
      StyleSheet.flatten(screen.getByTestId('portfolioAssessment-row-Initial Margin-cell-0').props.style)
        .width,
    ).toBe(width * 0.64);
  });

  it('a missing part shows empty cells beside the other; no part at all waits on the spinner', async () => {
    open();
    await answer({ ...ANSWER, portfolioAssessment: { exchange: part(1_000) }, cashInformation: {} });
    tab('Portfolio Assessment');
    expect(cells('portfolioAssessment').slice(1, 3)).toEqual([
      ['Initial Margin', ['']],
      ['Spread Margin', ['', '1,001']],
    ]);
    tab('Cash Information');
    expect(screen.getByTestId('cashInformation-loading')).toBeTruthy();
  });

  it('Cash Information shows the header and both parts of the four figures', async () => {
    open();
    await answer(ANSWER);
    tab('Cash Information');
    expect(cells('cashInformation')).toEqual([
      ['header', ['Internal', 'Exchange']],
      ['Cash', ['250,000,000', '120,000,000']],
      ['Total Value', ['250,000,000', '120,000,000']],
      ['Cash Withdrawable', ['196,000,000', '66,000,000']],
      ['EE', ['196,000,000', '66,000,000']],
    ]);
  });
});

describe('the screen', () => {
  it('asks on opening and for each account picked, showing the last figures until the answer', async () => {
    open();
    expect(asks()).toBe(1);
    expect(screen.getByTestId('accountSummary-loading')).toBeTruthy();
    await answer(ANSWER);
    tab('Portfolio Assessment');
    tab('Account Summary');
    expect(asks()).toBe(1);

    await put(sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, { ...OTHER });
    expect(asks()).toBe(2);
    expect(shown('Cash')).toBe('250000000');
    await answer({ ...ANSWER, accountSummary: { ...SUMMARY, cash_nonCash: '30000000/0' } });
    expect(shown('Cash')).toBe('30000000');

    // A failed request empties the answer: every tab waits again.
    await put(T.DERIVATIVES_ACCOUNT_QUERY_CASH_BALANCE_FAILED);
    expect(screen.getByTestId('accountSummary-loading')).toBeTruthy();
  });

  it('with the old core shows its own tabs and asks no cash balance', () => {
    config.usingNewQovCore = false;
    open();
    expect(screen.getByText('Daily Balance')).toBeTruthy();
    expect(screen.getByText('Risk Ratio')).toBeTruthy();
    expect(asks()).toBe(0);
  });
});

describe('SplitInfoRow', () => {
  it('redraws at 27 % and 64 % of the new width on each change, and stops listening when gone', () => {
    type Change = Parameters<typeof Dimensions.addEventListener>[1];
    let onChange: Change | undefined;
    const remove = jest.fn();
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler;
      // The row only removes its subscription; the emitter's other fields are not faked.
      return { remove } as unknown as EmitterSubscription;
    });
    const { unmount } = renderWithProviders(
      <SplitInfoRow label="Spread Margin" value={['1', '2']} testID="row" />,
    );
    const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
    const start = Dimensions.get('window').width;
    expect(widthOf('row-label')).toBeCloseTo(start * 0.27);

    for (const width of [844, 390]) {
      const window = { width, height: 1200 - width, scale: 1, fontScale: 1 };
      act(() => onChange?.({ window, screen: window }));
      expect(widthOf('row-label')).toBeCloseTo(width * 0.27);
      expect(widthOf('row-values')).toBeCloseTo(width * 0.64);
      expect(widthOf('row-cell-1')).toBeCloseTo((width * 0.64) / 2);
    }
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
