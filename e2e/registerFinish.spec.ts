import { expect, test, type Page, type StandIn } from './fixtures';
import { filmWithCardCamera, registerUpToConfirmation } from './registerAccountSteps';

// The register-account road's end, on from the face step: the card data confirmed with a
// report and its note, the services and the stand-in's first bank, FINISH, the final notice and
// back to sign-in.

filmWithCardCamera();

const id = (page: Page, testId: string) => page.getByTestId(testId);

/** Ticks the terms on their box: the row's middle is the link to the terms. */
const acceptTerms = async (page: Page) => {
  await id(page, 'registerService-terms').click({ position: { x: 10, y: 10 } });
  await expect(id(page, 'registerService-terms')).toHaveAttribute('aria-checked', 'true');
};

/**
 * Without a body this is a GET that reads state; with one it is a POST that changes it. The status
 * is checked before the JSON is read, so a refused control call fails here and not later as a
 * puzzling mismatch in the application.
 */
async function control(standIn: StandIn, route: string, body?: unknown) {
  const answer = await fetch(`${standIn.origin}/__control/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  expect(answer.status).toBe(200);
  return answer.json();
}

type Application = Record<string, unknown> & { wrong_data: Record<string, unknown> };
const applications = (standIn: StandIn): Promise<Application[]> => control(standIn, 'register/applications');

test('a reported name and its note reach the service with the first bank; the notice leads to sign-in', async ({
  page,
  standIn,
}) => {
  await registerUpToConfirmation(page, standIn);
  await expect(page.getByText('Confirm Information')).toBeVisible();
  await expect(id(page, 'confirmInfo-name')).toHaveValue('NGUYỄN THỊ LAN');
  await expect(id(page, 'confirmInfo-id_number')).toHaveValue('001194012345');
  await expect(id(page, 'confirmInfo-phone')).toHaveValue('0912345678');

  // Reporting the name puts its label, "Full name: ", into the note. The fill below replaces the
  // whole text, so it has to repeat the label for the service to receive it.
  await id(page, 'confirmInfo-name-marker').click();
  await expect(id(page, 'confirmInfo-name-marker')).toHaveText('x Wrong data');
  await expect(id(page, 'confirmInfo-note')).toHaveValue('Full name: ');
  await id(page, 'confirmInfo-note').fill('Full name: Nguyễn Thị Lan, with its marks');
  await id(page, 'confirmInfo-next').click();

  // The mark of step 4 shows that the confirmation was accepted before the service fields are
  // read. Bank and branch already hold VCB and its Hanoi branch although nothing was picked.
  await expect(id(page, 'topBarStep-mark-4-current')).toHaveCount(1);
  await expect(id(page, 'registerService-bank-value')).toHaveText('VCB');
  await expect(id(page, 'registerService-branch-value')).toHaveText('VCB Chi nhánh Hà Nội');
  await id(page, 'registerService-accountNumber').fill('0011004455667');
  await acceptTerms(page);
  await id(page, 'registerService-finish').click();

  await expect(id(page, 'lastNotification-note1')).toHaveText('Your account registration has been received');
  await expect(id(page, 'lastNotification-hotLine')).toHaveText('Hotline: 1900 6868');
  // The rest element catches a second application, as a FINISH sent twice would leave. With no
  // application at all `more` is empty too, and the test fails on reading wrong_data.
  const [application, ...more] = await applications(standIn);
  expect(more).toEqual([]);
  // The false flags are listed on purpose: toMatchObject ignores keys left out here, so a report
  // that also marked the date of birth or the id type would otherwise pass unseen.
  expect(application.wrong_data).toMatchObject({
    name: true,
    dob: false,
    id_type: false,
    notes: 'Full name: Nguyễn Thị Lan, with its marks',
  });
  expect(application).toMatchObject({ bank_code: 'VCB', sex: 'MALE', allow_banking: true });

  await id(page, 'lastNotification-confirm').click();
  await expect(id(page, 'login-username')).toBeVisible();
  // Checked once sign-in is visible: the notice is gone and no back link leads to the finished
  // registration.
  await expect(id(page, 'lastNotification-screen')).toHaveCount(0);
  await expect(page.getByRole('link', { name: /back/i })).toHaveCount(0);
});

test('a card without nationality and gender offers the gender; a short address must be lengthened', async ({
  page,
  standIn,
}) => {
  // The card has to be chosen before the registration steps run, since they lead to the
  // confirmation that shows its data.
  await control(standIn, 'register/next-card', { fixture: 'blankNationalityAndGender' });
  await registerUpToConfirmation(page, standIn);
  // With no nationality on the card the field shows Việt Nam and has no marker to report it with,
  // which agrees with the false country flag expected at the end.
  await expect(id(page, 'confirmInfo-country')).toHaveValue('Việt Nam');
  await expect(id(page, 'confirmInfo-country-marker')).toHaveCount(0);
  await id(page, 'confirmInfo-genderPicker').click();
  await id(page, 'confirmInfo-genderPicker-option-1').click();
  await expect(id(page, 'confirmInfo-genderPicker-value')).toHaveText('Female');
  // "Láng Hạ, HN" has 11 characters, below the minimum of 15, so Next keeps the client here with
  // an error. The later address has 29 and passes.
  await id(page, 'confirmInfo-address').fill('Láng Hạ, HN');
  await id(page, 'confirmInfo-next').click();
  await expect(id(page, 'confirmInfo-address-error')).toContainText(
    'Contact address must be at least 15 characters',
  );
  await id(page, 'confirmInfo-address').fill('Số 7 Láng Hạ, Ba Đình, Hà Nội');
  await id(page, 'confirmInfo-next').click();

  await expect(id(page, 'registerService-branch-value')).toHaveText('VCB Chi nhánh Hà Nội');
  await id(page, 'registerService-bank').click();
  // The outer spaces and lower-case letters are deliberate: the BVB row must still be offered for
  // such a search.
  await id(page, 'registerService-bankList-search').fill('  bản việt ');
  await id(page, 'registerService-bankList-row-BVB').click();
  await expect(id(page, 'registerService-bank-value')).toHaveText('BVB');
  // The branch follows the bank. Waiting for it to leave VCB's branch keeps FINISH from being
  // pressed with the old one still showing.
  await expect(id(page, 'registerService-branch-value')).toHaveText('BVB Chi nhánh Hà Nội');
  await id(page, 'registerService-accountNumber').fill('9988776655');
  await acceptTerms(page);
  await id(page, 'registerService-finish').click();
  await expect(id(page, 'lastNotification-screen')).toBeVisible();
  const [application] = await applications(standIn);
  expect(application).toMatchObject({
    sex: 'FEMALE',
    bank_code: 'BVB',
    address: 'Số 7 Láng Hạ, Ba Đình, Hà Nội',
  });
  expect(application.wrong_data).toMatchObject({ country: false, gender: false });
});
