import { expect, type Page, requestedPaths, test, type StandIn } from './fixtures';
import { signInDemo } from './session';

// Screens few clients open come in their own scripts, fetched on the first visit: the first
// page asks for what it names and no more, and each such screen still opens as a client opens it.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const id = (page: Page, testID: string) => page.getByTestId(testID);

/**
 * Repeats are kept, so a script fetched twice fails the exact comparisons below.
 */
const scriptsAsked = (standIn: StandIn) =>
  requestedPaths(standIn).filter((path) => path.startsWith('/_expo/static/js/'));

/**
 * Reads the HTML as served, not the live document, where scripts added later would appear as well.
 */
async function scriptsThePageNames(page: Page, standIn: StandIn): Promise<string[]> {
  const html = await (await page.request.get(standIn.origin)).text();
  return [...html.matchAll(/<script[^>]* src="([^"]+\.js)"/g)].map((match) => match[1]);
}

test('the sign-in page loads only the scripts it names; account opening fetches its own once', async ({
  page,
  standIn,
}) => {
  await expect(id(page, 'login-username')).toBeVisible();
  const named = await scriptsThePageNames(page, standIn);
  // Without this, a pattern that matched nothing could compare two empty lists and pass.
  expect(named.length).toBeGreaterThan(0);
  expect(scriptsAsked(standIn).sort()).toEqual([...named].sort());

  await page.evaluate(() => {
    window.location.hash = '#open/RegisterAccount';
  });
  await expect(id(page, 'registerAccount-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Open account' })).toBeVisible();
  const fetched = scriptsAsked(standIn).filter((path) => !named.includes(path));
  expect(fetched).toEqual([expect.stringMatching(/\/accountOpeningScreens-\w+\.js$/)]);
});

test('the profile and the password screen it opens come in one script, fetched on the first visit', async ({
  page,
  standIn,
}) => {
  await signInDemo(page);
  await id(page, 'tab-MoreTab').click();
  // A function, so each call reads the log afresh: empty before the visit, one script after both
  // screens have opened.
  const security = () => scriptsAsked(standIn).filter((path) => /\/accountSecurityScreens-/.test(path));
  expect(security()).toEqual([]);

  await id(page, 'more-user').click();
  await expect(id(page, 'profile-rows')).toBeVisible();
  await id(page, 'profile-change-password').click();
  await expect(id(page, 'change-password-username')).toHaveText('C000001');
  expect(security()).toHaveLength(1);
});
