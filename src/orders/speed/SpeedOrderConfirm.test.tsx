/*
 * Tests the speed order prompt at two levels. The first group renders the component with mock
 * handlers and runs each case under both values of config.usingNewQovCore, because the flag
 * changes which dialog is drawn and thus which test ids exist. The last group mounts a small host
 * that joins the prompt, the real confirm hook and a recording store, then counts the requests
 * sent. The flag and SessionContext are shared module state, so hooks reset them around each test
 * and a test must set what it needs before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Decimal } from 'decimal.js';
import { init } from 'i18next';
import { useSelector } from 'react-redux';

import english from '../../../sandbox/fixtures/files/i18n/en/common.json';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { config } from '../../core/config/config';
import { ORDER_KIND } from '../../core/constants/enums';
import { resetSessionContextForTests, SessionContext } from '../../core/session/sessionContext';
import { EQUITY_ACCOUNT, recordingStore, selectAccountAndSymbol } from '../../testing/recordedQuery';
import { SpeedOrderConfirm } from './SpeedOrderConfirm';
import { speedOrderActions } from './speedOrderActions';
import { PROMPT_MODE, type SpeedOrderCurrentRow, type speedOrderStateKeys } from './speedOrderReducers';
import { type StateOf } from '../../core/store/stateKey';
import { useSpeedOrderConfirm } from './useSpeedOrderConfirm';

const { NORMAL_ORDER: NORMAL, STOP_ORDER: STOP } = ORDER_KIND;
/**
 * Widened to a string record so that keys built at run time can be looked up.
 */
const translations: Record<string, string> = english;

beforeAll(() => init({ lng: 'en', resources: { en: { translation: english } } }));

beforeEach(() => {
  // Runs before the beforeEach nested in the describe below, so the token set there survives.
  // Tests outside that group start from the reset context.
  resetSessionContextForTests();
});

afterEach(() => {
  // Puts the flag back to true, so a case that ran with false cannot change the dialog of the next
  // test.
  config.usingNewQovCore = true;
});

/**
 * Builds a prompt that is open at a price of 1234.5; the fields argument is spread last and can
 * override any default, as the cancel-all case does with the price.
 */
const row = (
  promptMode: PROMPT_MODE,
  orderKind: string,
  sellBuyType: string,
  fields: Partial<SpeedOrderCurrentRow> = {},
): SpeedOrderCurrentRow => ({
  onEditMode: false,
  showModal: true,
  promptMode,
  orderKind,
  sellBuyType,
  price: new Decimal('1234.5'),
  ...fields,
});

/**
 * Children may be one string or an array of pieces; wrapping and flattening treats both alike, so
 * ['Cancel', ' all'] and 'Cancel all' read the same.
 */
const textOf = (id: string) => [screen.getByTestId(id).props.children].flat().join('');
const shown = (ids: string[]) => ids.map(textOf);

it('every prompt title has its English text', () => {
  // Four modes, two order kinds and two sides give 4 × 2 × 2 = 16 keys, in the form
  // speedOrderConfirmTitle builds.
  const keys = ['PLACE', 'MOVE', 'CANCEL', 'CANCEL_ALL'].flatMap((mode) =>
    [NORMAL, STOP].flatMap((kind) => ['BUY', 'SELL'].map((side) => `${mode} ${kind} ${side}`)),
  );
  expect(keys).toHaveLength(16);
  // Catches an empty text as well as a missing key.
  expect(keys.filter((key) => !translations[key])).toEqual([]);
  // A set of 16 proves that no two prompts share a text, so a buy cannot read like a sell.
  expect(new Set(keys.map((key) => translations[key])).size).toBe(16);
});

describe.each([
  [true, 'otpConfirm-title'],
  [false, 'speedOrderConfirm-title'],
])('new core %p', (newCore, titleId) => {
  // Both dialogs number their rows from 0 but name them differently; count says how many ids to
  // read, and getByTestId throws if one is absent.
  const valuesOf = (count: number) =>
    newCore
      ? shown([...Array(count).keys()].map((i) => `speedOrderConfirm-row-${i}-value`))
      : shown([...Array(count).keys()].map((i) => `speedOrderConfirm-info-value-${i}`));
  // Returns whole row elements for the new core but label strings for the old one, which is why
  // the assertions below differ.
  const keysOf = (count: number) =>
    newCore
      ? [...Array(count).keys()].map((i) => screen.getByTestId(`speedOrderConfirm-row-${i}`))
      : shown([...Array(count).keys()].map((i) => `speedOrderConfirm-info-key-${i}`));

  beforeEach(() => {
    config.usingNewQovCore = newCore;
    // With a token held, the new core shows the prompt's own title and confirms at once instead of
    // asking for the card code.
    SessionContext.OTPTokenMatrix = 'held-token';
  });

  // The place row has no quantity and must show the input's 1000, while move and cancel must show
  // their own 300 and 1500 although the input is 1000 there too.
  it.each([
    [
      row(PROMPT_MODE.PLACE, NORMAL, 'BUY'),
      'PLACE Normal Order BUY',
      ['Quantity', 'Price'],
      ['1,000', '1,234.5'],
    ],
    [
      row(PROMPT_MODE.MOVE, STOP, 'SELL', { quantity: 300, newPrice: new Decimal('1250') }),
      'MOVE Stop Order SELL',
      ['Quantity', 'From Price', 'To Price'],
      ['300', '1,234.5', '1,250'],
    ],
    [
      row(PROMPT_MODE.CANCEL, NORMAL, 'SELL', { quantity: 1500 }),
      'CANCEL Normal Order SELL',
      ['Quantity', 'Price'],
      ['1,500', '1,234.5'],
    ],
  ])('a prompt shows its title and rows', (currentRow, titleKey, keys, values) => {
    renderWithProviders(
      <SpeedOrderConfirm
        currentRow={currentRow}
        inputQuantity={1000}
        confirm={jest.fn()}
        closeModal={jest.fn()}
      />,
    );
    expect(textOf(titleId)).toBe(translations[titleKey]);
    expect(valuesOf(values.length)).toEqual(values);
    // A new-core row element holds more text than its label, so the label is matched as a part of
    // it.
    if (newCore) {
      keys.forEach((key, i) =>
        expect(keysOf(keys.length)[i]).toHaveTextContent(translations[key], { exact: false }),
      );
    } else {
      expect(keysOf(keys.length)).toEqual(keys.map((key) => translations[key]));
    }
  });

  // Both buttons can be pressed in one render because the mock closeModal leaves currentRow
  // unchanged and the prompt stays open.
  it('a cancel-all shows its title only; Cancel closes and Confirm confirms', () => {
    const confirm = jest.fn();
    const closeModal = jest.fn();
    renderWithProviders(
      <SpeedOrderConfirm
        currentRow={row(PROMPT_MODE.CANCEL_ALL, STOP, 'SELL', { price: new Decimal(0) })}
        inputQuantity={1000}
        confirm={confirm}
        closeModal={closeModal}
      />,
    );
    expect(textOf(titleId)).toBe('Cancel all sell stop orders');
    // Neither dialog's row container may be drawn, so both ids are checked under both flag values.
    expect(screen.queryByTestId('speedOrderConfirm-rows')).toBeNull();
    expect(screen.queryByTestId('speedOrderConfirm-info')).toBeNull();
    const prefix = newCore ? 'otpConfirm' : 'speedOrderConfirm';
    fireEvent.press(screen.getByTestId(`${prefix}-cancel`));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${prefix}-confirm`));
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('a selection without prompt shows nothing', () => {
    renderWithProviders(
      <SpeedOrderConfirm
        currentRow={{ onEditMode: true, showModal: false }}
        inputQuantity={1000}
        confirm={jest.fn()}
        closeModal={jest.fn()}
      />,
    );
    expect(screen.queryByTestId(titleId)).toBeNull();
  });
});

// Runs with the flag at true and sets no token, so the dialog carries the code title instead of
// the order's, and pressing Confirm with no code entered must not reach the handler.
it('without a held token the prompt asks the card code and does not confirm at once', () => {
  const confirm = jest.fn();
  renderWithProviders(
    <SpeedOrderConfirm
      currentRow={row(PROMPT_MODE.PLACE, NORMAL, 'BUY')}
      inputQuantity={1000}
      confirm={confirm}
      closeModal={jest.fn()}
    />,
  );
  expect(textOf('otpConfirm-title')).toBe(translations['Confirmation OTP']);
  fireEvent.press(screen.getByTestId('otpConfirm-confirm'));
  expect(confirm).not.toHaveBeenCalled();
});

/** The screen's part: the prompt of the store, confirmed through the hook. */
function Host({ quantity }: { quantity: Decimal }) {
  // Read from the store, so a dispatched row opens the prompt and clearing it takes the prompt
  // away, as the tests below check.
  const currentRow = useSelector((state: StateOf<typeof speedOrderStateKeys>) => state.currentRow);
  const { confirm, closeModal } = useSpeedOrderConfirm(quantity);
  return (
    <SpeedOrderConfirm
      currentRow={currentRow}
      inputQuantity={quantity.toNumber()}
      confirm={confirm}
      closeModal={closeModal}
    />
  );
}

describe('the screen handlers', () => {
  // Keeps the place requests and drops the other recorded actions, such as the one that opens the
  // prompt.
  const places = (seen: { type: string }[]) => seen.filter((a) => a.type === 'SPEED_ORDER_PLACE_ORDER');

  // Sets the flag and token before rendering, then dispatches the row inside act so that the
  // prompt is on screen when the helper returns.
  function open(newCore: boolean, quantity: Decimal) {
    config.usingNewQovCore = newCore;
    SessionContext.OTPTokenMatrix = 'held-token';
    const app = recordingStore({});
    selectAccountAndSymbol(app.store, EQUITY_ACCOUNT, { s: 'ACB', m: 'HOSE', t: 'STOCK' });
    renderWithProviders(<Host quantity={quantity} />, { store: app.store });
    act(() => {
      app.store.dispatch(speedOrderActions.setCurrentRow(row(PROMPT_MODE.PLACE, NORMAL, 'BUY')));
    });
    return app;
  }

  it('a double tap on Confirm sends one request, then the prompt clears', () => {
    const app = open(true, new Decimal(1000));
    // Looked up once for both taps: a second getByTestId would throw if the first tap had already
    // removed the prompt.
    const button = screen.getByTestId('otpConfirm-confirm');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(places(app.seen)).toHaveLength(1);
    expect(app.store.getState().currentRow).toBeNull();
  });

  // Confirming must still clear the row when nothing is sent, or the prompt would stay open.
  it('with a quantity of 0 confirming sends nothing and the prompt closes', () => {
    const app = open(true, new Decimal(0));
    fireEvent.press(screen.getByTestId('otpConfirm-confirm'));
    expect(places(app.seen)).toEqual([]);
    expect(app.store.getState().currentRow).toBeNull();
  });

  it('Cancel clears the prompt and sends nothing (old core)', () => {
    const app = open(false, new Decimal(1000));
    fireEvent.press(screen.getByTestId('speedOrderConfirm-cancel'));
    expect(places(app.seen)).toEqual([]);
    expect(app.store.getState().currentRow).toBeNull();
  });
});
