import { type StandIn } from '../sandbox/standIn';
import { authorization, connectClient, http, signIn } from '../sandbox/testClient';
import { expect, type Page, test } from './fixtures';
import { layoutFaults } from './layoutChecks';
import { pickAccount, signInAs } from './session';

// "Portfolio" of a derivatives account from More: the four amounts over the open and the closed
// positions, and "Change" opening the order form on the side that closes the position.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const V1 = '/rest/api/v1/';
const CASH_BALANCE = `${V1}services/fno/queryclientcashbalance`;
const POSITIONS = `${V1}services/fno/clientportfolio`;

const id = (page: Page, testID: string) => page.getByTestId(testID);
const amount = (page: Page, tab: string, label: string) => id(page, `${tab}-row-${label}-value`);
const cell = (page: Page, tab: string, label: string, row: number) =>
  id(page, `${tab}-grid-cell-${label}-${row}`);
/**
 * Takes the last matching link in the page, so that a back link belonging to an earlier screen is
 * not the one clicked.
 */
const goBack = (page: Page) => page.getByRole('link', { name: /back$/ }).last().click();
/**
 * Rounds to whole units and groups by thousands: 1234567.6 becomes 1,234,568.
 */
const grouped = (value: number) => Math.round(value).toLocaleString('en-US');

/** An answer of the stand-in, asked beside the page as the user's second device. */
async function answerOf(
  standIn: StandIn,
  user: { username: string; password: string },
  path: string,
  accountNo: string,
) {
  // The connection has to be signed in before the request, because the authorization headers are
  // built from it. It is closed once the answer is in.
  const socket = connectClient(standIn);
  await signIn(socket, user);
  const answer = await http(standIn, `${path}?accountNo=${accountNo}`, { headers: authorization(socket) });
  socket.disconnect();
  expect(answer.status).toBe(200);
  return answer.body;
}

/** Sign-in, More, the account picked there, then "Portfolio", as a client goes. */
async function openPortfolio(page: Page, login: string, password: string, account: string) {
  await signInAs(page, login, password);
  await id(page, 'tab-MoreTab').click();
  await pickAccount(page, 'more', account);
  await id(page, 'more-menu-Portfolio').click();
  await expect(id(page, 'portfolio')).toBeVisible();
}

async function expectReadable(page: Page, name: string, testInfo: { outputPath: (name: string) => string }) {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 720 },
  ]) {
    await page.setViewportSize(viewport);
    await page.screenshot({ path: testInfo.outputPath(`${name}-${viewport.width}.png`) });
    expect(await layoutFaults(page, 'en', 'portfolio')).toEqual([]);
  }
  // The tests go on at the phone's size after the wide screenshot.
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * The name for the direct connection, without the leading 742 that the page's sign-in is given.
 */
const DEMO = { username: 'C000001', password: 'demo1234' };

test('742C000001, account 80: "0"s and "%" until the answers, then the amounts and the positions; "Change" closes a short by buying, a long by selling', async ({
  page,
  standIn,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const balance = await answerOf(standIn, DEMO, CASH_BALANCE, '742C000001');
  const { openPositionList } = await answerOf(standIn, DEMO, POSITIONS, '742C000001');
  // Set only after both direct fetches, which would otherwise use up the delays. A second and a
  // half leaves time to see the placeholders below.
  standIn.control.delayNext(CASH_BALANCE, 1500);
  standIn.control.delayNext(POSITIONS, 1500);
  await openPortfolio(page, '742C000001', 'demo1234', '742C000001-80');

  const tab = 'unrealizedPortfolio';
  for (const label of ['Net Asset Value', 'Purchasing Power', 'Profit/Loss'])
    await expect(amount(page, tab, label)).toHaveText('0');
  // No number yet, only the sign that follows it.
  await expect(amount(page, tab, 'Account Ratio')).toHaveText('%');
  await expect(id(page, `${tab}-loading`)).toBeVisible();

  const { internal, exchange } = balance.cashInformation;
  const ratios = balance.portfolioAssessment;
  await expect(amount(page, tab, 'Net Asset Value')).toHaveText(grouped(balance.accountSummary.totalEquity));
  // The smaller of the two figures limits what can be bought: 500 and 300 would show 300.
  await expect(amount(page, tab, 'Purchasing Power')).toHaveText(grouped(Math.min(internal.EE, exchange.EE)));
  // The account's total profit or loss, as Asset Information shows it.
  await expect(amount(page, tab, 'Profit/Loss')).toHaveText(grouped(balance.accountSummary.totalPL));
  // Here the larger figure counts: ratios of 40 and 55 would show 55%.
  await expect(amount(page, tab, 'Account Ratio')).toHaveText(
    `${Math.max(ratios.internal.accountRatio, ratios.exchange.accountRatio)}%`,
  );
  for (const label of ['Net Asset Value', 'Purchasing Power', 'Profit/Loss', 'Account Ratio'])
    await expect(id(page, `${tab}-row-${label}`)).toContainText(label);
  // The steps below rely on this list's order: row 0 is short, row 1 is long, and row 2 is a
  // series that cannot be ordered.
  expect(openPositionList).toHaveLength(3);
  for (const [row, position] of openPositionList.entries()) {
    await expect(cell(page, tab, 'Series ID', row)).toHaveText(position.seriesID);
    await expect(cell(page, tab, 'Short', row)).toHaveText(String(position.short));
  }
  await expectReadable(page, 'unrealized', testInfo);

  // The short row buys back, with its futures current.
  const [short, long] = openPositionList;
  await id(page, `portfolio-change-0`).click();
  await expect(id(page, 'order')).toBeVisible();
  await expect(id(page, 'orderForm-submit')).toHaveText('BUY');
  await expect(page.getByText(`Order (${short.seriesID})`)).toBeVisible();
  await goBack(page);
  await id(page, `portfolio-change-1`).click();
  await expect(id(page, 'orderForm-submit')).toHaveText('SELL');
  await expect(page.getByText(`Order (${long.seriesID})`)).toBeVisible();
  await goBack(page);

  // A series the symbol list lacks opens nothing.
  await id(page, `portfolio-change-2`).click();
  // An absence cannot be waited for. Without the pause the check would pass at once, before a late
  // order form had the chance to open.
  await page.waitForTimeout(300);
  await expect(id(page, 'order')).toHaveCount(0);

  // Each tab built asks both again.
  const asked = () =>
    standIn.control
      .requests()
      .filter((request) => request.path === CASH_BALANCE || request.path === POSITIONS)
      .map((request) => request.path);
  // The log already holds the direct fetches and those of the first tab, so only what comes after
  // this count belongs to the tab changes.
  const before = asked().length;
  await id(page, 'portfolio-tabs-REALIZED_PORTFOLIO').click();
  // Sorted on both sides, as the two requests may arrive in either order.
  await expect.poll(() => asked().slice(before).sort()).toEqual([POSITIONS, CASH_BALANCE].sort());
  await expect(cell(page, 'realizedPortfolio', 'Series ID', 0)).toHaveText(short.seriesID);
  await expect(cell(page, 'realizedPortfolio', 'Average Ask', 0)).toHaveText('1326.0');
  await expectReadable(page, 'realized', testInfo);
  await id(page, 'portfolio-tabs-UNREALIZED_PORTFOLIO').click();
  // Two requests for each of the two tab changes. The check below looks at the second pair alone,
  // to prove it is one of each and not the same one twice.
  await expect.poll(() => asked().slice(before).length).toBe(4);
  expect(
    asked()
      .slice(before + 2)
      .sort(),
  ).toEqual([POSITIONS, CASH_BALANCE].sort());
});

test('742C000022, whose answer lacks one excess equity and one ratio: the one present shows, never "NaN"', async ({
  page,
  standIn,
}) => {
  const user = { username: 'C000002', password: 'binh1234' };
  const balance = await answerOf(standIn, user, CASH_BALANCE, '742C000022');
  await openPortfolio(page, '742C000002', 'binh1234', '742C000022');
  const tab = 'unrealizedPortfolio';
  // Only the internal figure is present. Taking the minimum with a missing value would give NaN in
  // JavaScript, so the page has to leave the missing side out.
  await expect(amount(page, tab, 'Purchasing Power')).toHaveText(
    grouped(balance.cashInformation.internal.EE),
  );
  // The other way round: here the exchange ratio is the one present.
  await expect(amount(page, tab, 'Account Ratio')).toHaveText(
    `${balance.portfolioAssessment.exchange.accountRatio}%`,
  );
  // Looks over the whole page, not just the two amounts. It comes after them, when the answer is
  // known to be shown.
  await expect(page.getByText(/NaN/)).toHaveCount(0);
});
