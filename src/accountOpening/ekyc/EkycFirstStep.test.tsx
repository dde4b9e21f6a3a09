/*
 * Covers the reading of a raw capture answer on its own, then the first step with scripted
 * captures. The two builders produce the same document in the Android and the iOS shape, which
 * differ in where the error list sits. Screen tests tap through to the investor choice, script
 * what the next captures will yield, and check the outcome through the mocked navigation helper
 * and the store's notices.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { goToEkycPersonalInformation } from '../../core/navigation/navigationHelpers';
import { SessionContext } from '../../core/session/sessionContext';
import { captureIdentity } from '../../platform/ekycCapture';
import { type FakeCaptureOutcome, resetPlatformFakes, scriptEkycCapture } from '../../testing/platformFakes';
import { recordingStore } from '../../testing/recordedQuery';
import { EkycFirstStep } from './EkycFirstStep';
import { readCapture } from './ekycCaptureResult';

// Navigation is only recorded, so the step stays mounted after a successful capture and one test
// can capture twice.
jest.mock('../../core/navigation/navigationHelpers', () => ({
  ...jest.requireActual('../../core/navigation/navigationHelpers'),
  goToEkycPersonalInformation: jest.fn(),
}));

const DOCUMENT = { id: '001199012345', card_type: 'CĂN CƯỚC CÔNG DÂN' };
/**
 * Already JSON text, as both answer shapes carry the comparison as a string inside the outer JSON.
 */
const FACE = JSON.stringify({ object: { msg: 'MATCH', prob: '97.5' } });

/**
 * Passing undefined drops the errors key altogether, since JSON.stringify omits undefined values;
 * that gives the "without a list" case.
 */
const android = (errors: unknown[] | undefined): FakeCaptureOutcome => ({
  form: 'android',
  text: JSON.stringify({ errors, object: DOCUMENT, imgFront: '/data/f.jpg', faceResult: FACE }),
});
/**
 * The errors sit inside info, itself JSON text, so they are reached by a second parse. Keys in
 * outer are spread first and therefore cannot replace info, compare or imageFront.
 */
const ios = (errors: unknown[], outer: Record<string, unknown> = {}): FakeCaptureOutcome => ({
  form: 'ios',
  text: JSON.stringify({
    ...outer,
    info: JSON.stringify({ errors, object: DOCUMENT }),
    compare: FACE,
    imageFront: 'AAA',
  }),
});

describe('reading the capture answer', () => {
  it.each([
    ['an Android answer with an empty list', android([]), false],
    ['an Android answer without a list', android(undefined), false],
    ['an Android answer with errors', android(['CARD_NOT_FOUND']), true],
    ['an iOS answer whose info lists none', ios([]), false],
    ['an iOS answer whose info lists errors', ios(['CARD_NOT_FOUND']), true],
    // On iOS the outer record's own list is not the one read.
    ['an iOS answer with errors outside info only', ios([], { errors: ['X'] }), false],
    ['an answer that is no JSON', { form: 'ios', text: 'oops' } as const, true],
  ])('%s: failed %p', (_case, outcome, failed) => {
    // Text that cannot be parsed must come back as failed instead of throwing, because the screen
    // reads the answer outside its try block.
    expect(readCapture(outcome as { form: 'android' | 'ios'; text: string }).failed).toBe(failed);
  });
});

describe('the first step', () => {
  let app: ReturnType<typeof recordingStore>;

  beforeEach(() => {
    resetPlatformFakes();
    jest.mocked(goToEkycPersonalInformation).mockClear();
    // Set before rendering and put back to "en" afterwards; the expected "vi" in the capture calls
    // thus has to come from the session.
    SessionContext.lang = 'vi';
    app = recordingStore({});
    renderWithProviders(<EkycFirstStep componentId="EkycFirstStep" />, { store: app.store });
  });

  afterEach(() => {
    SessionContext.lang = 'en';
  });

  // One press leads through several awaits (language, capture, then the result), and the async act
  // lets them finish before the checks.
  const tap = async (testID: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  };

  it('shows the rules, then the choice; each row captures in its mode and the session language', async () => {
    expect(screen.getByTestId('ekyc-rule-3')).toBeTruthy();
    await tap('ekyc-take-photos');
    // Outcomes are used up in order: the Vietnamese row gets the Android answer, the foreign row
    // the iOS one.
    scriptEkycCapture(android([]), ios([]));
    await tap('ekyc-investor-vietnamese');
    await tap('ekyc-investor-foreign');
    expect(jest.mocked(captureIdentity).mock.calls).toEqual([
      ['ID', 'vi'],
      ['Passport', 'vi'],
    ]);
    // Comparing with the parsed outer text shows that the whole record is passed on, not a
    // selection of its fields.
    expect(jest.mocked(goToEkycPersonalInformation).mock.calls).toEqual([
      ['EkycFirstStep', { result: JSON.parse((android([]) as { text: string }).text) }],
      ['EkycFirstStep', { result: JSON.parse((ios([]) as { text: string }).text) }],
    ]);
    // The iOS record goes on with its inner records still as JSON text.
    const iosResult = jest.mocked(goToEkycPersonalInformation).mock.calls[1][1].result as Record<
      string,
      unknown
    >;
    expect(typeof iosResult.info).toBe('string');
  });

  it.each([
    ['Android', android(['CARD_NOT_FOUND'])],
    ['iOS', ios(['CARD_NOT_FOUND'])],
  ])('a failed %s capture tells "Ekyc" / "FAILED" and stays on the choice', async (_platform, outcome) => {
    await tap('ekyc-take-photos');
    scriptEkycCapture(outcome);
    await tap('ekyc-investor-vietnamese');
    expect(app.notices()).toEqual([
      expect.objectContaining({ type: 'error', title: 'Ekyc', content: 'FAILED' }),
    ]);
    expect(goToEkycPersonalInformation).not.toHaveBeenCalled();
    expect(screen.getByTestId('ekyc-investor-choice')).toBeTruthy();
  });

  it('a rejected capture shows nothing and lets the applicant tap again', async () => {
    await tap('ekyc-take-photos');
    // The Error makes the first capture reject; the second tap then meets the good iOS answer,
    // which proves that the rejection left the row usable.
    scriptEkycCapture(new Error('Capture cancelled'), ios([]));
    await tap('ekyc-investor-vietnamese');
    expect(app.notices()).toEqual([]);
    expect(goToEkycPersonalInformation).not.toHaveBeenCalled();
    await tap('ekyc-investor-vietnamese');
    expect(goToEkycPersonalInformation).toHaveBeenCalledTimes(1);
  });
});
