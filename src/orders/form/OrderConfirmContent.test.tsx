/*
 * Checks what a user sees before an order is sent, first as plain data and then on screen. The
 * first group calls the row and title functions directly and flattens the rows into one string, so
 * a single comparison covers which rows appear, their order and their number format. The second
 * group renders the component for a cancelled normal equity order and presses its buttons against
 * two shared mocks. Fonts and English messages are loaded once, while platform fakes, session
 * state and mocks are reset before each rendered test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { init } from 'i18next';

import { FontAwesome, Ionicons, MaterialIcons } from '../../platform/iconSets';
import english from '../../../sandbox/fixtures/files/i18n/en/common.json';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { ORDER_KIND } from '../../core/constants/enums';
import { resetSessionContextForTests, SessionContext } from '../../core/session/sessionContext';
import { type Account } from '../../core/types/account';
import { settle } from '../../testing/heldRequests';
import { resetPlatformFakes } from '../../testing/platformFakes';
import { type OrderInput } from '../orderInput';
import { getOrderConfirmRows, getOrderConfirmTitleKey, OrderConfirmation } from './OrderConfirmContent';

const {
  NORMAL_ORDER: NORMAL,
  STOP_ORDER: STOP,
  STOP_LIMIT_ORDER: STOP_LIMIT,
  ADVANCE_ORDER: ADVANCE,
} = ORDER_KIND;

const account = (type: Account['type']): Account => ({ accountNumber: '742C000001', subNumber: '01', type });
/**
 * The row builder reads just selectedAccount.type from this input. The symbol is filled in to
 * agree with the account.
 */
const inputFor = (type: Account['type']): OrderInput => ({
  currentSymbol: { s: 'AAA', t: type === 'EQUITY' ? 'STOCK' : 'FUTURES', m: 'HNX' },
  selectedAccount: account(type),
  accountBank: null,
  quote: null,
  isValid: true,
});

/**
 * Holds a value for every row the tested kinds can show, so a row absent from an expected string
 * was left out by the branch taken, not by missing data.
 */
const formData = {
  orderType: 'LO',
  orderQuantity: 1200,
  availableQuantity: 3400,
  orderPrice: 10250.5,
  stopPrice: 10300,
  fromDate: '20270310',
  toDate: '20270312',
  advanceOrderType: 'CAO',
  marketSession: 'MORNING',
};

const rowsOf = (
  orderKind: string,
  accountType: Account['type'],
  extra: {
    /**
     * Decides whether a price row appears. The Type row reads formData.orderType instead, so the
     * "new MP" case still prints Type=LO while its price row is gone.
     */
    orderType?: string;
    actionMode?: string;
    /**
     * Left undefined it counts as true; just an explicit false drops the Limit Price row.
     */
    limitPriceLO?: boolean;
    /**
     * Replaces the shared record whole; nothing is merged from it.
     */
    formData?: Record<string, unknown>;
  } = {},
) =>
  getOrderConfirmRows({
    formData: extra.formData ?? formData,
    orderKind,
    orderType: extra.orderType ?? 'LO',
    actionMode: extra.actionMode,
    orderInput: inputFor(accountType),
    limitPriceLO: extra.limitPriceLO,
  })
    .map((row) => `${row.key}=${row.value}`)
    .join('; ');

describe('confirmation rows', () => {
  // Each entry is name, kind, account type, overrides and expected string. The account type
  // changes the dates of a stop-limit order: equity gets From Date and To Date, derivatives a
  // single Date taken from fromDate. A plain stop order keeps both dates even for derivatives.
  it.each([
    ['new LO', NORMAL, 'EQUITY', {}, 'Type=LO; Quantity=1,200; Available Quantity=3,400; Price=10,250.5'],
    ['new MP', NORMAL, 'EQUITY', { orderType: 'MP' }, 'Type=LO; Quantity=1,200; Available Quantity=3,400'],
    [
      'new ODDLOT',
      NORMAL,
      'DERIVATIVES',
      { orderType: 'ODDLOT' },
      'Type=LO; Quantity=1,200; Available Quantity=3,400; Price=10,250.5',
    ],
    ['cancel', NORMAL, 'EQUITY', { actionMode: 'Cancel' }, 'Type=LO; Quantity=1,200; Price=10,250.5'],
    [
      'stop',
      STOP,
      'DERIVATIVES',
      {},
      'Quantity=1,200; Stop Price=10,300; From Date=10/03/2027; To Date=12/03/2027',
    ],
    [
      'equity stop-limit',
      STOP_LIMIT,
      'EQUITY',
      {},
      'Quantity=1,200; Stop Price=10,300; Limit Price=10,250.5; From Date=10/03/2027; To Date=12/03/2027',
    ],
    [
      'derivatives stop-limit',
      STOP_LIMIT,
      'DERIVATIVES',
      { limitPriceLO: true },
      'Quantity=1,200; Stop Price=10,300; Limit Price=10,250.5; Date=10/03/2027',
    ],
    [
      'equity stop-limit at market',
      STOP_LIMIT,
      'EQUITY',
      { limitPriceLO: false },
      'Quantity=1,200; Stop Price=10,300; From Date=10/03/2027; To Date=12/03/2027',
    ],
    [
      'derivatives stop-limit at market',
      STOP_LIMIT,
      'DERIVATIVES',
      { limitPriceLO: false },
      'Quantity=1,200; Stop Price=10,300; Date=10/03/2027',
    ],
    ['equity advance LO', ADVANCE, 'EQUITY', {}, 'Type=LO; Quantity=1,200; Price=10,250.5'],
    ['equity advance ATC', ADVANCE, 'EQUITY', { orderType: 'ATC' }, 'Type=LO; Quantity=1,200'],
    [
      'derivatives advance LO',
      ADVANCE,
      'DERIVATIVES',
      {},
      'Type=LO; Quantity=1,200; Price=10,250.5; Advance Type=CAO; Market Session=MORNING; From Date=10/03/2027; To Date=12/03/2027',
    ],
    [
      'odd lot',
      ORDER_KIND.ODDLOT_ORDER,
      'EQUITY',
      { actionMode: 'Cancel' },
      'Quantity=1,200; Available Quantity=3,400',
    ],
    [
      'odd-lot sale, with the price it is sent at',
      ORDER_KIND.ODDLOT_ORDER,
      'EQUITY',
      {},
      'Quantity=1,200; Available Quantity=3,400; Price=10,250.5',
    ],
  ] as const)('%s', (_name, kind, accountType, extra, expected) => {
    expect(rowsOf(kind, accountType, extra)).toBe(expected);
  });

  // The typed figures keep "0"; the available quantity comes from the server and was 0 when untold.
  it('shows a missing typed number as "0", an untold available quantity as "-", and a new-core row quantity from orderQty', () => {
    // orderQuantity is absent, so the normal kind falls back to orderQty and prints 700.
    expect(rowsOf(NORMAL, 'EQUITY', { formData: { orderType: 'LO', orderQty: 700 } })).toBe(
      'Type=LO; Quantity=700; Available Quantity=-; Price=0',
    );
    // A known 0 must stay "0", distinct from the "-" of a quantity never told.
    expect(
      rowsOf(NORMAL, 'EQUITY', { formData: { orderType: 'LO', orderQty: 700, availableQuantity: 0 } }),
    ).toBe('Type=LO; Quantity=700; Available Quantity=0; Price=0');
    // The stop kind has no orderQty fallback, and a missing date becomes empty text, which leaves
    // "From Date=" with nothing after it.
    expect(rowsOf(STOP, 'EQUITY', { formData: {} })).toBe('Quantity=0; Stop Price=0; From Date=; To Date=');
  });

  it('titles a new order by its kind, an existing one by the mode and the kind', () => {
    expect(getOrderConfirmTitleKey(STOP_LIMIT)).toBe('Stop Limit Order');
    expect(getOrderConfirmTitleKey(STOP_LIMIT, 'Cancel')).toBe('Cancel Stop Limit Order');
  });
});

describe('OrderConfirmation', () => {
  // Returning the promise makes Jest wait for the fonts before the first render.
  beforeAll(() => Promise.all([Ionicons.loadFont(), FontAwesome.loadFont(), MaterialIcons.loadFont()]));
  beforeAll(() => init({ lng: 'en', resources: { en: { translation: english } } }));
  // Without the session reset, a token set by one test would carry over and change the title the
  // next one expects.
  beforeEach(() => {
    resetPlatformFakes();
    resetSessionContextForTests();
  });

  const host = { confirm: jest.fn(), closeModal: jest.fn() };
  beforeEach(() => {
    // Clears earlier calls, so each toHaveBeenCalledTimes(1) counts presses of its own test.
    host.confirm.mockReset();
    host.closeModal.mockReset();
  });
  // Runs four settle rounds inside act, so state updates that follow one another are applied
  // before the assertions.
  const flush = () =>
    act(async () => {
      for (let i = 0; i < 4; i += 1) await settle();
    });

  // extra is spread last, and its newCore picks the code modal or the plain dialog.
  async function show(extra: { newCore: boolean; isVisibleModal?: boolean }) {
    renderWithProviders(
      <OrderConfirmation
        formData={formData}
        orderKind={NORMAL}
        orderType="LO"
        actionMode="Cancel"
        orderInput={inputFor('EQUITY')}
        {...host}
        {...extra}
      />,
    );
    await flush();
  }

  it('new core: reads "Confirmation OTP" without a token, and its rows above the code block', async () => {
    await show({ newCore: true });
    expect(screen.getByTestId('otpConfirm-title')).toHaveTextContent('Confirmation OTP', { exact: true });
    // Row numbers start at 0: Type, Quantity, Price. The label and value are read as one joined
    // text.
    expect(screen.getByTestId('orderConfirm-row-1')).toHaveTextContent('Quantity1,200');
    expect(screen.queryByText('Available Quantity')).toBeNull();
    fireEvent.press(screen.getByTestId('otpConfirm-confirm'));
    // No code was entered, so the press must not reach the host.
    expect(host.confirm).not.toHaveBeenCalled();
  });

  it('new core: with a token held it is titled by the mode and kind and confirms at once', async () => {
    // Set before rendering, so the modal opens with the token already held.
    SessionContext.OTPTokenMatrix = 'token';
    await show({ newCore: true });
    expect(screen.getByTestId('otpConfirm-title')).toHaveTextContent('Cancel Normal Order', { exact: true });
    fireEvent.press(screen.getByTestId('otpConfirm-confirm'));
    expect(host.confirm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('otpConfirm-cancel'));
    expect(host.closeModal).toHaveBeenCalledTimes(1);
  });

  it('new core: a host that hides it shows nothing', async () => {
    await show({ newCore: true, isVisibleModal: false });
    expect(screen.queryByTestId('orderConfirm-rows')).toBeNull();
  });

  it('old core: a plain dialog with the title, the table and "Cancel" / "Confirm"', async () => {
    await show({ newCore: false });
    expect(screen.getByTestId('orderConfirm-title')).toHaveTextContent('Cancel Normal Order', {
      exact: true,
    });
    expect(screen.getByTestId('orderConfirm-table-key-2')).toHaveTextContent('Price');
    expect(screen.getByTestId('orderConfirm-table-value-2')).toHaveTextContent('10,250.5');
    fireEvent.press(screen.getByText('Confirm'));
    // getByText matches the whole text, so "Cancel" finds the button and not the title "Cancel
    // Normal Order".
    fireEvent.press(screen.getByText('Cancel'));
    expect(host.confirm).toHaveBeenCalledTimes(1);
    expect(host.closeModal).toHaveBeenCalledTimes(1);
  });
});
