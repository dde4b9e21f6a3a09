/** @jest-environment ./jest/nodeEnvironment.js */
import { startStandIn, type StandIn } from '../../../../sandbox/standIn';
import { PARTNER_PAGE_PATH, PARTNER_SESSION_PATH } from '../../../../sandbox/bankingRoutes';
import { type OpenBankAccountEntry } from '../../../core/config/config';
import { fakeExternalLinks, resetPlatformFakes } from '../../../testing/platformFakes';
import { startApp, waitFor } from '../../../testing/standInApp';
import { onClickOpenBankAccountLink } from './openBankAccountRequests';
import { openBankAccountResultTypes as T } from './openBankAccountResults';
import { openBankAccountWorkers } from './openBankAccountWorkflows';

let standIn: StandIn;
let app: ReturnType<typeof startApp>;

const partner = (overrides: Partial<OpenBankAccountEntry> = {}): OpenBankAccountEntry => ({
  name: 'VPBank',
  title: 'VPBank',
  screenTitle: '',
  icon: '',
  splashImage: '',
  mainImage: '',
  content: '',
  mainContent: '',
  bankUrl: `${standIn.origin}${PARTNER_PAGE_PATH}`,
  bankUrlBefore: `${standIn.origin}${PARTNER_SESSION_PATH}`,
  partnerCode: 'P&Q',
  ...overrides,
});

beforeEach(async () => {
  resetPlatformFakes();
  standIn = await startStandIn({ port: 0 });
  app = startApp(standIn, openBankAccountWorkers);
});
afterEach(async () => {
  app.stop();
  await standIn.close();
  jest.restoreAllMocks();
});

const outcome = async () => {
  await waitFor(
    () =>
      app.seen.find((a) => a.type === T.OPEN_BANK_ACCOUNT_SUCCESS || a.type === T.OPEN_BANK_ACCOUNT_FAILED),
    'the outcome',
  );
  await new Promise((resolve) => setTimeout(resolve, 50));
  return app.seen.filter(
    (a) => a.type.startsWith('OPEN_BANK_ACCOUNT_') || a.type === 'COMMON_SHOW_NOTIFICATION',
  );
};

it("the partner's session opens its page with the partner code and the session, encoded; the loader goes", async () => {
  const links = fakeExternalLinks();
  app.store.dispatch(onClickOpenBankAccountLink(partner()));
  expect(app.state().loader.loading).toBe(true);
  expect(await outcome()).toEqual([{ type: T.OPEN_BANK_ACCOUNT_SUCCESS, hideLoading: true }]);
  await waitFor(() => links.opened.length > 0, 'the page');
  expect(links.opened).toEqual([`${standIn.origin}${PARTNER_PAGE_PATH}?partner=P%26Q&session_id=S1`]);
  expect(app.state().loader.loading).toBe(false);
  const asked = standIn.control.requests().find((r) => r.path === PARTNER_SESSION_PATH);
  expect(asked?.headers.authorization).toBeUndefined();
});

it('a page the device cannot open is only logged; the request still succeeds', async () => {
  const links = fakeExternalLinks({ canOpen: false });
  app.store.dispatch(onClickOpenBankAccountLink(partner()));
  expect((await outcome()).map((a) => a.type)).toEqual([T.OPEN_BANK_ACCOUNT_SUCCESS]);
  expect(links.opened).toEqual([]);
});

it.each([
  ['another partner', { name: 'OtherBank' }, undefined, 'No Bank Found'],
  ['a 500 answer', {}, { status: 500, body: { code: 'DOWN' } }, 'The partner answered 500'],
  ['an answer without data', {}, { status: 200, body: { message: 'ok' } }, 'The partner gave no session'],
  ['an answer that is no JSON', {}, { status: 200, body: 'not json' }, expect.any(String)],
])(
  '%s: the failure and the "Open Bank Account" notice, nothing opened, the loader gone',
  async (_case, overrides, answer, content) => {
    const links = fakeExternalLinks();
    if (answer) standIn.control.failNext(PARTNER_SESSION_PATH, answer);
    app.store.dispatch(onClickOpenBankAccountLink(partner(overrides)));
    expect(await outcome()).toEqual([
      { type: T.OPEN_BANK_ACCOUNT_FAILED, hideLoading: true },
      expect.objectContaining({
        type: 'COMMON_SHOW_NOTIFICATION',
        hideLoading: true,
        payload: expect.objectContaining({ type: 'error', title: 'Open Bank Account', content }),
      }),
    ]);
    expect(links.opened).toEqual([]);
    expect(app.state().loader.loading).toBe(false);
  },
);
