import { expect, type Page, type StandIn, test } from './fixtures';
import { signInDemo } from './session';

// The alarm editor reached as a client does: the Market tab's search makes FPT the symbol, and
// the bell of its top bar opens the editor. A refused price never leaves the app.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const ALARM = '/rest/api/v1/alarm';
const id = (page: Page, testID: string) => page.getByTestId(testID);

const alarmPosts = (standIn: StandIn) =>
  standIn.control.requests().filter((request) => request.method === 'POST' && request.path === ALARM);

async function openFptAlarmEditor(page: Page, standIn: StandIn) {
  await signInDemo(page);
  await expect(id(page, 'market-screen')).toBeVisible();
  await id(page, 'SearchButton').click();
  await id(page, 'symbolSearch-input').fill('fpt');
  await id(page, 'symbolSearch-row-FPT').click();
  await expect(page.getByRole('heading', { name: 'FPT', exact: true })).toBeVisible();
  await standIn.control.publishQuote('FPT', { c: 128700 });
  await page.getByTestId('AlarmButton').filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Add New Alarm (FPT)' })).toBeVisible();
  await expect(id(page, 'alarm-price')).toHaveValue('128,700');
}

test('a cleared or mistyped price shows its message, sends nothing, and a good price is sent once', async ({
  page,
  standIn,
}) => {
  await openFptAlarmEditor(page, standIn);
  const price = id(page, 'alarm-price');
  const submit = id(page, 'alarm-submit');

  for (const [text, message] of [
    ['', 'Price must be greater than 0'],
    ['12a', 'Price must be a number'],
  ]) {
    await price.fill(text);
    await expect(id(page, 'alarm-price-error')).toContainText(message);
    // The press takes the focus from the box first: the box keeps the text and the message.
    await submit.click();
    await expect(price).toHaveValue(text);
    await expect(id(page, 'alarm-price-error')).toContainText(message);
  }
  await page.waitForTimeout(500);
  expect(alarmPosts(standIn)).toEqual([]);
  await expect(id(page, 'dropdown-alert-title')).toHaveCount(0);

  await price.fill('130000');
  await expect(id(page, 'alarm-price-error')).toHaveCount(0);
  await submit.click();
  await expect(id(page, 'dropdown-alert-message')).toHaveText('The price alarm has been created.');
  await expect(price).toHaveValue('130,000');
  expect(alarmPosts(standIn).map((request) => request.body)).toEqual([
    expect.objectContaining({ code: 'FPT', value: 130000, currentValue: 128700 }),
  ]);
});

test('letters in the change rate keep the alarm from going at the earlier price', async ({
  page,
  standIn,
}) => {
  await openFptAlarmEditor(page, standIn);
  await id(page, 'alarm-rate').fill('5x');
  await expect(id(page, 'alarm-rate-error')).toContainText('Rate must be a number');
  await id(page, 'alarm-submit').click();
  await expect(id(page, 'alarm-rate')).toHaveValue('5x');
  await page.waitForTimeout(500);
  expect(alarmPosts(standIn)).toEqual([]);

  // A good rate sets the price again, which both boxes show once editing ends.
  await id(page, 'alarm-rate').fill('10');
  await id(page, 'alarm-submit').click();
  await expect(id(page, 'dropdown-alert-message')).toHaveText('The price alarm has been created.');
  await expect(id(page, 'alarm-price')).toHaveValue('141,570');
  expect(alarmPosts(standIn).map((request) => (request.body as { value: number }).value)).toEqual([141570]);
});
