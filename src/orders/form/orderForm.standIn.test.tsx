/** @jest-environment ./jest/nodeEnvironment.js */
import { act, renderHook, screen } from '@testing-library/react-native';
import { Decimal } from 'decimal.js';
import { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { type Store } from 'redux';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { cellCode, matrixCardOf } from '../../../sandbox/authState';
import { loadFixtures } from '../../../sandbox/fixtures';
import { createCatalogue, type SymbolRecord as CatalogueRecord } from '../../../sandbox/marketCatalogue';
import { type StandIn } from '../../../sandbox/standIn';
import { ORDER_KIND } from '../../core/constants/enums';
import { METHOD, query } from '../../core/server/serverAccess';
import { SessionContext } from '../../core/session/sessionContext';
import { orderFormAccountWorkers } from './orderFormAccountWorkflows';
import { closeStandInApp, openStandInApp, type StandInApp, useAccount } from '../../testing/standInApp';
import { orderFormActions } from '../orderFormActions';
import { getOrderInput } from '../orderInput';
import { orderWorkers } from '../orderWorkers';
import { OrderConfirmation } from './OrderConfirmContent';
import { type OrderFormProps } from './orderForm';
import { useOrderForm } from './useOrderForm';

// The form's availability and confirmation on the real store, answered by the stand-in.

const catalogue = createCatalogue();
/**
 * The non-null assertion relies on the catalogue holding a match; without one the constant would
 * be undefined and the tests would break where they read its fields.
 */
const listed = (predicate: (record: CatalogueRecord) => boolean) => catalogue.records.find(predicate)!;
const ACB = listed((record) => record.s === 'ACB');
const FUTURES = listed((record) => record.t === 'FUTURES');

/**
 * Both are replaced before each test, so helpers have to read `app` when they are called and must
 * not capture it earlier.
 */
let standIn: StandIn;
let app: StandInApp;

// Both worker sets are merged because the form's queries are spread over them: the account workers
// answer the buyable and sellable requests. The equity sub-account 01 with ACB is the starting
// selection, which the derivatives test replaces.
beforeEach(async () => {
  ({ standIn, app } = await openStandInApp(
    { ...orderWorkers, ...orderFormAccountWorkers },
    { translated: true },
  ));
  useAccount(app, '01', ACB);
});

afterEach(async () => {
  await closeStandInApp(app, standIn);
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={app.store as unknown as Store}>{children}</Provider>
);
/**
 * The returned object is a live reference whose `current` is the latest render. Read through it
 * after each change; a copied `current` would go on showing the older state.
 */
const formOf = (props: OrderFormProps) => renderHook(() => useOrderForm(props), { wrapper }).result;

it('an equity form reads the buyable and sellable answers on the lot, a modify adding the unmatched part', async () => {
  app.store.dispatch(
    orderFormActions.queryEquityBuyableInfo({
      accountNo: '742C000001',
      symbolCode: 'ACB',
      market: 'HOSE',
      sellBuyType: 'BUY',
      price: new Decimal(ACB.re),
    }),
  );
  // Waiting for each answer matters, because the form computes its first available quantity from
  // what the store holds when it is created.
  const buyable = await app.until((s) => s.equityBuyableInfo, 'the buyable quantity');
  app.store.dispatch(orderFormActions.queryEquitySellableInfo({ symbolCode: 'ACB' }));
  await app.until((s) => s.equitySellableInfo, 'the sellable quantity');

  const form = formOf({ orderKind: ORDER_KIND.NORMAL_ORDER });
  // The expectation is derived from the answer instead of being fixed: a maximum of 1950 would
  // give 1900, and 99 would give 0. An answer without a quantity counts as 0.
  const maxQtty = Number(buyable.data?.maxQtty ?? 0);
  expect(form.current.state.formData.availableQuantity).toBe(
    maxQtty < 100 ? 0 : Math.floor(maxQtty / 100) * 100,
  );
  expect(form.current.getAvailableQuantity('SELL')).toBe(1500);

  // The order's own unmatched part is added to the sellable quantity before rounding down to the
  // lot: 1500 + 250 = 1750, which gives 1700.
  const modify = formOf({
    orderKind: ORDER_KIND.NORMAL_ORDER,
    actionMode: 'Modify',
    sellBuyType: 'SELL',
    formData: { orderType: 'LO', sellBuyType: 'SELL', unmatchedQuantity: 250 },
  });
  expect(modify.current.state.formData.availableQuantity).toBe(1700);
  // 1800 is the first full lot above the 1700 available, so the quantity error must appear. `act`
  // lets the state change render before it is read.
  act(() => modify.current.onChangeQuantity(1800));
  expect(modify.current.state.errorQuantityContent).toBe('Insufficient available stock quantity');
});

it('a derivatives form reads its limits, and nothing after a failed query', async () => {
  useAccount(app, '80', FUTURES);
  // A function, because the same request is sent twice: once to be answered and once to fail.
  const ask = () =>
    orderFormActions.queryDerivativesOrderAvailable({
      accountNumber: '742C000001',
      symbolCode: FUTURES.s,
      sellBuyType: 'BUY',
      price: new Decimal(FUTURES.re),
    });
  app.store.dispatch(ask());
  await app.until((s) => s.derivativesOrderAvailable, 'the limits');
  // One answer carries the limits of both sides. The form is opened as a sell and reads 15, and
  // the same answer gives 20 for a buy, without another query.
  const form = formOf({ orderKind: ORDER_KIND.NORMAL_ORDER, sellBuyType: 'SELL' });
  expect(form.current.state.formData.availableQuantity).toBe(15);
  expect(form.current.getAvailableQuantity('BUY')).toBe(20);

  // The failure has to be armed before the second request goes out, since it applies to the next
  // call of this path.
  standIn.control.failNext('/rest/api/v1/services/fno/maxlongshortenquiry', {
    status: 400,
    body: { code: 'X' },
  });
  // The form is still mounted, so the store change re-renders it and has to happen inside `act`.
  await act(async () => {
    app.store.dispatch(ask());
    // Comparing strictly with null keeps the wait from ending early: if the whole answer were
    // absent, the optional chain would give undefined, not null.
    await app.until((s) => s.derivativesOrderAvailable?.data === null, 'the failure');
  });
  // Null means the quantity is unknown. The earlier limits of 15 and 20 must not survive the
  // failure, and 0 would wrongly read as a known limit.
  expect(form.current.getAvailableQuantity()).toBeNull();
});

it('the confirmation reads "Confirmation OTP" until a token is held, then the title of its order', async () => {
  const show = () =>
    renderWithProviders(
      <OrderConfirmation
        formData={{ orderType: 'LO', orderQuantity: 100, orderPrice: ACB.re }}
        orderKind={ORDER_KIND.NORMAL_ORDER}
        orderType="LO"
        orderInput={getOrderInput(app.state())}
        confirm={jest.fn()}
        closeModal={jest.fn()}
      />,
      { store: app.store },
    );
  const first = show();
  expect(screen.getByTestId('otpConfirm-title')).toHaveTextContent('Confirmation OTP', { exact: true });
  // Unmounting makes the second `show` build the confirmation anew, this time with a token held.
  first.unmount();

  // The challenge supplies an id and a key. The key selects the cells to read from the customer's
  // matrix card, and the id goes back with the value so that the server can match the two.
  const { data: challenge } = await query<{ wordMatrixId: string; wordMatrixKey: string }>(
    SessionContext.domainSocket,
    'auth/matrix/genNewQovCard',
    METHOD.POST,
  );
  const card = matrixCardOf(loadFixtures(), 'C000001')!;
  const { data } = await query<{ otpToken: string }>(
    SessionContext.domainSocket,
    'verifyAndSaveOTP',
    METHOD.POST,
    {
      wordMatrixValue: cellCode(card, challenge.wordMatrixKey),
      verifyType: 'MATRIX_CARD',
      wordMatrixId: challenge.wordMatrixId,
    },
  );
  // The test calls the server directly, so it has to put the token into the session itself before
  // showing the confirmation again.
  SessionContext.OTPTokenMatrix = data.otpToken;
  show();
  expect(screen.getByTestId('otpConfirm-title')).toHaveTextContent('Normal Order', { exact: true });
  // Label and value are separate texts that are joined without a space, and the price is grouped
  // in the en-US way: 25000 would read "Price25,000".
  expect(screen.getByTestId('orderConfirm-row-3')).toHaveTextContent(
    `Price${ACB.re.toLocaleString('en-US')}`,
  );
});
