/** @jest-environment ./jest/nodeEnvironment.js */
import { type StandIn } from '../../../sandbox/standIn';
import { openPositionWorkers } from '../../orders/speed/openPositionWorkflows';
import { speedOrderActions } from '../../orders/speed/speedOrderActions';
import { closeStandInApp, openStandInApp, type StandInApp, useAccount } from '../../testing/standInApp';
import { queryTodayOpenPosition } from './todayOpenPositionActions';

// Today's open positions of 742C000001's sub-account 80 (23 rows) against the stand-in, asked by
// the positions screen and the speed order through the one watcher.

const OPEN_POSITION = '/rest/api/v1/derivatives/account/openPosition';
/**
 * The one symbol handed to useAccount beside sub-account 80; the requests below carry the account
 * number but no symbol.
 */
const FUTURES = { s: 'VN30F2701', t: 'FUTURES', m: 'HNX' };

let standIn: StandIn;
let app: StandInApp;

beforeEach(async () => {
  // The parentheses make this a destructuring assignment to the two outer variables; without them
  // the brace would open a block.
  ({ standIn, app } = await openStandInApp(openPositionWorkers));
  useAccount(app, '80', FUTURES);
});

afterEach(async () => {
  await closeStandInApp(app, standIn);
});

const asked = () =>
  standIn.control
    .requests()
    .filter((request) => request.path === OPEN_POSITION)
    .map((request) => request.query);
const page = (loadMore: boolean) => queryTodayOpenPosition({ fetchCount: 20, loadMore });

it("the screen's request and the speed order's in flight together both land, each in its own key", async () => {
  // The delay falls on the next request to this path, which is the screen's because it is
  // dispatched first. The speed order's answer therefore overtakes it, and the two cannot pass
  // merely by landing in turn.
  standIn.control.delayNext(OPEN_POSITION, 400);
  app.store.dispatch(page(false));
  app.store.dispatch(speedOrderActions.queryDerivativesOpenPosition({ fetchCount: 100 }));
  const ladder = await app.until((s) => s.derivativesOpenPosition, 'the speed order’s positions');
  expect(ladder.data).toHaveLength(23);
  expect(app.state().derivativesTodayOpenPosition).toBeNull();
  const grid = await app.until((s) => s.derivativesTodayOpenPosition, 'the screen’s page');
  // 20 of the 23 rows fill the first page, so the stored cursor is '20'.
  expect(grid).toMatchObject({ next: false, lastNextKey: '20' });
  expect(grid.data).toHaveLength(20);
  // Identity, not equality: the late page must leave the speed order's record untouched.
  expect(app.state().derivativesOpenPosition).toBe(ladder);
  expect(asked()).toEqual([
    { fetchCount: '20', loadMore: 'false', accountNumber: '742C000001' },
    { fetchCount: '100', accountNumber: '742C000001' },
  ]);
});

it('a next page carries the stored cursor; an empty one leaves it null and the next request sends none', async () => {
  app.store.dispatch(page(false));
  await app.until((s) => s.derivativesTodayOpenPosition?.lastNextKey === '20', 'the first page');
  app.store.dispatch(page(true));
  const second = await app.until(
    (s) => s.derivativesTodayOpenPosition?.next && s.derivativesTodayOpenPosition,
    'the second page',
  );
  // The second page holds the 3 rows left of 23, and the cursor moves from '20' to '23'.
  expect(second).toMatchObject({ next: true, lastNextKey: '23' });
  expect(second.nextData?.map((row) => row.code)).toEqual([
    expect.any(String),
    expect.any(String),
    'VN30F1901',
  ]);

  app.store.dispatch(page(true));
  // The stored record already has next true from the second page, so waiting on that flag would
  // end at once. Waiting for a record other than `second` proves that a new answer landed.
  await app.until(
    (s) => s.derivativesTodayOpenPosition !== second && s.derivativesTodayOpenPosition,
    'the empty page',
  );
  expect(app.state().derivativesTodayOpenPosition).toEqual({ nextData: [], next: true, lastNextKey: null });
  const landed = app.state().derivativesTodayOpenPosition;
  app.store.dispatch(page(true));
  await app.until((s) => s.derivativesTodayOpenPosition !== landed, 'the page after');
  // The empty page stored a null cursor, so the fourth request leaves lastNextKey out instead of
  // sending it as a text.
  expect(asked().map((query) => query.lastNextKey)).toEqual([undefined, '20', '23', undefined]);
  expect(asked()[3]).toEqual({ fetchCount: '20', loadMore: 'true', accountNumber: '742C000001' });
  expect(app.state().derivativesOpenPosition).toBeNull();
});
