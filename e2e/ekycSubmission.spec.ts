import { deflateSync } from 'node:zlib';

import { APPLICATION_MEMBERS } from '../sandbox/ekycSubmissionRoutes';
import { type TestPlatform } from '../src/platform/testPlatform';
import { control, id, withFakeCamera } from './ekycCapture';
import { captureCitizenCard, chooseIn, searchAndChoose } from './ekycSteps';
import { expect, test, type Page, type StandIn } from './fixtures';
import { layoutFaults } from './layoutChecks';
import { openByName, pickLanguage } from './session';

// The account opening's last steps, walked on from the personal information: the bank account,
// the signature from the file chooser, the SMS code and the application the stand-in takes.

withFakeCamera();

const PHONE = '0912345678';
/**
 * The walk never types this number, so it has to equal the one the card capture yields; the upload
 * key, the success event and the application are all checked against it.
 */
const DOCUMENT_NUMBER = '001199012345';

/** A small picture of a signature: dark strokes on white, as a PNG file. */
function signaturePng(width = 320, height = 120): Buffer {
  // A row is one filter byte followed by three bytes a pixel, so 320 pixels take 961 bytes and 120
  // rows 115,320. Filling with 255 makes the picture white; the filter byte is then set to 0,
  // meaning the row is stored unfiltered.
  const rows = Buffer.alloc((width * 3 + 1) * height, 255);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 3 + 1)] = 0;
    const stroke = Math.round(height / 2 + Math.sin(y / 9) * 20);
    for (let x = 40; x < width - 40; x += 1) {
      // The stroke height swings between 40 and 80 for the default height. At y = 0 it is 60, and
      // x = 60 gives 420 % 120 = 60, so that pixel turns dark. The second test ignores x and
      // darkens a whole row between the 40-pixel margins.
      if (Math.abs(((x * 7) % height) - stroke) < 2 || Math.abs(y - stroke) < 2) {
        rows.fill(20, y * (width * 3 + 1) + 1 + x * 3, y * (width * 3 + 1) + 4 + x * 3);
      }
    }
  }
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, so the empty IEND chunk is still 12 bytes long.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(body));
    return Buffer.concat([head, body, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The personal information of the captured card, completed and confirmed. */
async function confirmPersonalInformation(page: Page) {
  await id(page, 'ekyc-check-accept').click();
  await expect(id(page, 'ekyc-personal-form')).toBeVisible();
  await id(page, 'ekyc-occupation').fill('Engineer');
  await chooseIn(page, 'ekyc-contact-city', 0);
  await id(page, 'ekyc-contact-address').fill('Số 18 Ngõ 42 Trần Quang Diệu');
  await id(page, 'ekyc-email').fill('anh.nguyen@example.vn');
  await id(page, 'ekyc-mobile-phone').fill(PHONE);
  await chooseIn(page, 'ekyc-branch', 0);
  await id(page, 'ekyc-confirm').click();
  await expect(id(page, 'ekycService')).toBeVisible();
}

/**
 * The number typed as 0912345678 is looked up as +84912345678. The latest delivery wins, and the
 * result is undefined until one exists, so the test polls before using it.
 */
const smsCode = (standIn: StandIn) =>
  standIn.control
    .otpDeliveries()
    .filter((delivery) => delivery.username === '+84912345678')
    .at(-1)?.code;

test('an applicant gives the bank account, the signature and the SMS code, and the application is taken', async ({
  page,
  standIn,
}, testInfo) => {
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`walk-${name}.png`) });
  await captureCitizenCard(page);
  await confirmPersonalInformation(page);

  // The bank by its short name, then one of its branches.
  await id(page, 'ekycService-bankAccount').fill('0123456789');
  await searchAndChoose(page, 'ekycService-bank', 'tcb');
  await expect(id(page, 'ekycService-bank-value')).toHaveValue('Ngân hàng TMCP Kỹ thương Việt Nam');
  await chooseIn(page, 'ekycService-branch', 1);
  await shot('service');
  await id(page, 'ekycService-accept').click();

  await expect(id(page, 'ekycSignature')).toBeVisible();
  // The wait starts before the click and is awaited after it: started later, it could miss the
  // event; awaited at once, it would block the click that raises it.
  const chooser = page.waitForEvent('filechooser');
  await id(page, 'ekycSignature-area').click();
  await (await chooser).setFiles({ name: 'signature.png', mimeType: 'image/png', buffer: signaturePng() });
  await expect(id(page, 'ekycSignature-picture')).toBeVisible();
  const key = `ekyc_signature_image_${DOCUMENT_NUMBER}.jpg`;
  await expect
    .poll(async () => (await control(standIn, 'uploads')).some((row: { key: string }) => row.key === key))
    .toBe(true);
  await shot('signature');
  await id(page, 'ekycSignature-continue').click();

  await expect(page.getByText('Confirm OTP', { exact: true })).toBeVisible();
  await expect(id(page, 'ekycOtp-prompt')).toContainText('*******678');
  await expect.poll(() => smsCode(standIn)).toMatch(/^\d{6}$/);
  await id(page, 'ekycOtp-code').fill(smsCode(standIn) ?? '');
  await id(page, 'ekycOtp-confirm').click();

  await expect(page.getByText('We have received your information')).toBeVisible();
  await shot('done');
  const events = await page.evaluate(
    () => (window as unknown as { testPlatform?: TestPlatform }).testPlatform?.attributionEvents,
  );
  expect(events).toEqual([
    { name: 'af_ekyc_success', values: { af_ekyc_status: 'success', af_ekyc_id: DOCUMENT_NUMBER } },
  ]);
  await id(page, 'ekycDone-finish').click();
  await expect(id(page, 'login-username')).toBeVisible();
  await expect(page.getByRole('link', { name: /back$/ })).toHaveCount(0);
  await expect(id(page, 'ekycDone')).toHaveCount(0);

  const applications = await control(standIn, 'ekyc/applications');
  expect(applications).toHaveLength(1);
  // Comparing arrays checks the order of the members as well as their names; toMatchObject below
  // then checks the values of some of them.
  expect(Object.keys(applications[0])).toEqual([...APPLICATION_MEMBERS]);
  expect(applications[0]).toMatchObject({
    identifierId: DOCUMENT_NUMBER,
    phoneNo: PHONE,
    isMargin: false,
    bankAccount: '0123456789',
    bankName: 'TCB',
    branch: 'Hoan Kiem',
    branchId: 'TCB-HK',
    signatureImageUrl: `${standIn.origin}/uploads/ekyc/${key}`,
  });

  // The next applicant starts with empty forms.
  await captureCitizenCard(page);
  await id(page, 'ekyc-check-accept').click();
  await expect(id(page, 'ekyc-email')).toHaveValue('');
  await expect(id(page, 'ekyc-mobile-phone')).toHaveValue('');
});

const RECORD = {
  identifierId: DOCUMENT_NUMBER,
  fullName: 'NGUYỄN THỊ MINH ANH',
  phoneNo: PHONE,
};

for (const [lang, size] of [
  ['en', { width: 390, height: 844 }],
  ['vi', { width: 390, height: 844 }],
  ['en', { width: 1280, height: 720 }],
] as const) {
  test(`the last steps fit ${size.width}x${size.height} in ${lang}`, async ({ page }, testInfo) => {
    await page.setViewportSize(size);
    await expect(id(page, 'login-username')).toBeVisible();
    await pickLanguage(page, lang);
    await expect(page.getByTestId('languageOption-vi')).toHaveCount(0);
    // Screen name, test id of its root, test id of a control that must be in view, and the props
    // to open it with.
    const shots: [string, string, string, Record<string, unknown>][] = [
      ['EkycServiceInformation', 'ekycService', 'ekycService-accept', { params: RECORD }],
      ['EkycUploadSignature', 'ekycSignature', 'ekycSignature-return', { params: RECORD }],
      ['EkycOTP', 'ekycOtp', 'ekycOtp-confirm', { params: RECORD }],
      ['EkycSuccessfulRegistration', 'ekycDone', 'ekycDone-finish', {}],
    ];
    for (const [name, screen, last, props] of shots) {
      await openByName(page, name, props);
      await expect(id(page, screen)).toBeVisible();
      await expect(id(page, last)).toBeInViewport();
      expect(await layoutFaults(page, lang, screen)).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`${name}-${lang}-${size.width}.png`) });
    }
  });
}
