/*
 * Checks a plain start-up: the sign-in screen shows, the page itself is the first path requested,
 * and the bundle, version and symbol files are requested too.
 */
import { expect, requestedPaths, test, waitForRequest } from './fixtures';

test('the app loads from the stand-in and asks it for its start-up files, with no error', async ({
  page,
  standIn,
}) => {
  // Without a stored session, start-up ends on the sign-in screen.
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(requestedPaths(standIn)[0]).toBe('/');
  await waitForRequest(standIn, /^\/_expo\/static\/js\/web\/index-\w+\.js$/);
  await waitForRequest(standIn, '/files/ziv-resources/version.json');
  await waitForRequest(standIn, '/ziv/symbol.json');
});
