/** @jest-environment ./jest/nodeEnvironment.js */
import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { type Store } from 'redux';

import { createCatalogue } from '../../../sandbox/marketCatalogue';
import { type StandIn } from '../../../sandbox/standIn';
import { ORDER_KIND } from '../../core/constants/enums';
import { pop } from '../../core/navigation/navigator';
import { SessionContext } from '../../core/session/sessionContext';
import { orderFormAccountWorkers } from './orderFormAccountWorkflows';
import {
  closeStandInApp,
  openStandInApp,
  type StandInApp,
  useAccount,
  verifyOneTimePassword,
} from '../../testing/standInApp';
import { acbBuy } from '../../testing/orderPayloads';
import { orderFormActions } from '../orderFormActions';
import { orderWorkers } from '../orderWorkers';
import { useOrderFormTraffic } from './useOrderFormTraffic';

// Only pop is replaced; the other navigator exports stay real. The closing of the screen can then
// be asserted by the component id pop receives, without a navigation stack.
jest.mock('../../core/navigation/navigator', () => ({
  ...jest.requireActual('../../core/navigation/navigator'),
  pop: jest.fn(),
}));

// A cancel confirmed on a pushed form reaches the stand-in's engine and closes the screen.

const ACB = createCatalogue().records.find((record) => record.s === 'ACB')!;

let standIn: StandIn;
let app: StandInApp;

beforeEach(async () => {
  // Both worker maps are registered because the form asks for its margin as it opens, and
  // queryAccountMargin is served from orderFormAccountWorkers.
  ({ standIn, app } = await openStandInApp(
    { ...orderWorkers, ...orderFormAccountWorkers },
    { translated: true },
  ));
  await verifyOneTimePassword();
  useAccount(app, '01', ACB);
});

afterEach(async () => {
  await closeStandInApp(app, standIn);
  // SessionContext is a module-level object that outlives the app of one test, so the token field
  // is put back by hand.
  SessionContext.OTPTokenMatrix = '';
});

it('a form opened on a stand-in row in Cancel mode sends the cancel without checks and closes', async () => {
  app.store.dispatch(orderFormActions.placeOrder(acbBuy(), ORDER_KIND.NORMAL_ORDER));
  await app.until((s) => s.orderTrigger, 'the placement');
  const [order] = standIn.control.orders();
  // A row priced outside today's band: a check would refuse it, a cancel runs none.
  const row = {
    orderNo: order.orderNo,
    orderGroupNo: order.orderGroupNo,
    sellBuyType: 'BUY',
    orderType: 'LO',
    orderQuantity: 0,
    orderPrice: (ACB.ce ?? ACB.re) * 10,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store as unknown as Store}>{children}</Provider>
  );
  // The hook runs under the same store as the placement, so what it dispatches reaches the workers
  // registered above.
  const form = renderHook(
    () =>
      useOrderFormTraffic({
        orderKind: ORDER_KIND.NORMAL_ORDER,
        actionMode: 'Cancel',
        formData: row,
        componentId: 'OrderStack2',
      }),
    { wrapper },
  ).result;
  // The form asks its margin on opening; the answers come in first.
  await act(() => app.until((s) => s.equityAccountMargin, 'the margin'));
  // This call only opens the confirmation; the cancel goes out with confirm().
  act(() => form.current.modifyCancelOrder());
  expect(form.current.state.modalVisible).toBe(true);
  act(() => form.current.confirm());
  // The placement has already filled orderTrigger, so waiting for any value would end at once. The
  // isCancelAction flag tells the cancel's answer apart.
  await act(() => app.until((s) => s.orderTrigger?.isCancelAction === true, 'the cancel'));
  expect(pop).toHaveBeenCalledWith('OrderStack2');
  const [cancelled] = standIn.control.orders();
  // toEqual on the whole list also proves that exactly one change reached the order.
  expect(cancelled.changes).toEqual([
    {
      action: 'cancel',
      body: expect.objectContaining({
        orders: [{ orderNo: order.orderNo, orderGroupNo: order.orderGroupNo }],
      }),
    },
  ]);
});
