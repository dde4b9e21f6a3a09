import { expect, test, type Page } from './fixtures';
import { layoutFaults } from './layoutChecks';
import { openByName } from './session';

// The register-account flow's last screens, opened by name before any sign-in, at a phone's
// and a desktop window's size.

test.use({
  seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } },
});

const CONFIRMED = {
  address_permermanent: false,
  country: false,
  dob: false,
  gender: false,
  id_issue_date: false,
  id_issue_place: false,
  id_number: false,
  name: true,
  notes: 'Full name: ',
  address: 'Số 5 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội',
  email: 'lan@example.vn',
  genderValue: 'FEMALE',
};

const id = (page: Page, testId: string) => page.getByTestId(testId);

// Opened by name, a screen is titled by its name; the flow titles them by the step indicator.
const faults = async (page: Page) =>
  (await layoutFaults(page, 'en')).filter(
    (fault) => !/^untranslated: "(ConfirmInfo|RegisterAccount\w*)"$/.test(fault),
  );

for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
]) {
  test(`the confirm, service and final screens fit ${size.width}x${size.height}`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(size);
    await expect(id(page, 'login-username')).toBeVisible();
    const shot = (name: string) =>
      page.screenshot({ path: testInfo.outputPath(`${name}-${size.width}.png`) });

    await openByName(page, 'ConfirmInfo');
    await expect(id(page, 'confirmInfo-screen')).toBeVisible();
    await id(page, 'confirmInfo-name-marker').click();
    await shot('confirm');
    expect(await faults(page)).toEqual([]);
    await id(page, 'confirmInfo-next').click();
    await id(page, 'confirmInfo-next').scrollIntoViewIfNeeded();
    await expect(id(page, 'confirmInfo-address-error')).toBeVisible();
    await shot('confirm-end');
    expect(await faults(page)).toEqual([]);

    await openByName(page, 'RegisterAccountService', CONFIRMED);
    await expect(id(page, 'registerService-bank-value')).toHaveText('VCB');
    await shot('service');
    expect(await faults(page)).toEqual([]);
    await id(page, 'registerService-branch').click();
    await page.waitForTimeout(400);
    await shot('service-branches');
    await id(page, 'registerService-branchList-backdrop').click({ position: { x: 5, y: 5 } });
    await id(page, 'registerService-accountNumber').fill('0011004455667');
    await id(page, 'registerService-finish').click();
    await expect(id(page, 'termsRequired')).toBeVisible();
    await page.waitForTimeout(400);
    await shot('service-terms');
    await id(page, 'termsRequired-confirm').click();
    await expect(id(page, 'termsRequired')).toHaveCount(0);

    await openByName(page, 'RegisterAccountLastNotification');
    await expect(id(page, 'lastNotification-screen')).toBeVisible();
    await shot('final');
    expect(await faults(page)).toEqual([]);
  });
}
