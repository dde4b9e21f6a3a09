/*
 * Renders the document check with a recorded server query and a store running the eKYC workers,
 * then acts on it through test IDs. What the check hands on is read from the onCheckDocument mock,
 * refusals from the store's notices, and the number check from the recorded calls, which a test
 * settles by hand through server.pending. The first group runs with the new core, the second
 * switches the shared config to the old one, where the document number must be accepted as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { config } from '../../core/config/config';
import { query } from '../../core/server/serverAccess';
import { resetSessionContextForTests } from '../../core/session/sessionContext';
import { recordedQuery, recordingStore } from '../../testing/recordedQuery';
import { EkycDocumentCheck } from './EkycDocumentCheck';
import { type EkycDocumentRecord, type EkycFaceComparison } from './ekycRecords';
import { ekycWorkers } from './ekycWorkflows';

// Only query is replaced; the rest of the module stays real, so the workers run their own code up
// to the request.
jest.mock('../../core/server/serverAccess', () => ({
  ...jest.requireActual('../../core/server/serverAccess'),
  query: jest.fn(),
}));

const CARD: EkycDocumentRecord = {
  id: '001199012345',
  name: 'NGUYỄN THỊ MINH ANH',
  origin_location: 'Đông Hưng, Thái Bình',
  recent_location: 'Số 18 Ngõ 42\nPhường Ô Chợ Dừa, Quận Đống Đa\r\nThành phố Hà Nội',
  birth_day: '14/03/1999',
  issue_date: '10/07/2021',
  issue_place: 'CỤC TRƯỞNG CỤC CẢNH SÁT',
};
/**
 * The component decides on msg alone, so the prob values in these tests have no effect on which
 * button appears.
 */
const MATCH: EkycFaceComparison = { msg: 'MATCH', prob: '97.52' };

let server: ReturnType<typeof recordedQuery>;
let app: ReturnType<typeof recordingStore>;
const onCheckDocument = jest.fn();

beforeEach(() => {
  resetSessionContextForTests();
  onCheckDocument.mockClear();
  server = recordedQuery(jest.mocked(query));
  app = recordingStore(ekycWorkers);
});

// The config object is shared by all tests here, so the old-core group's false would otherwise
// carry over into the next test.
afterEach(() => {
  config.usingNewQovCore = true;
});

// null: no comparison came.
function show(document: EkycDocumentRecord = CARD, face: EkycFaceComparison | null = MATCH) {
  // A caller cannot pass undefined to mean "no comparison", because that would select the MATCH
  // default. Null gets past the default and is turned into undefined here, which is what the
  // optional prop expects.
  renderWithProviders(
    <EkycDocumentCheck
      documentResult={document}
      faceResult={face ?? undefined}
      onCheckDocument={onCheckDocument}
    />,
    { store: app.store },
  );
}

/**
 * The async act also waits for promise callbacks started by the press, so notices and calls can be
 * checked right after it.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const valueOf = (field: string) => screen.getByTestId(`ekyc-check-${field}`).props.value;
const markOf = (field: string) => screen.getByTestId(`ekyc-check-${field}-mark`).props.accessibilityLabel;

describe('the document check', () => {
  it('shows a residence on three lines as one line; ACCEPT hands on every field as edited', async () => {
    show();
    // Each line break turns into one comma, whether written as \n or \r\n: "Ngõ 42\nPhường" gives
    // "Ngõ 42,Phường" and "Đống Đa\r\nThành phố" gives "Đống Đa,Thành phố", with no stray \r left
    // behind.
    expect(valueOf('address')).toBe('Số 18 Ngõ 42,Phường Ô Chợ Dừa, Quận Đống Đa,Thành phố Hà Nội');
    expect(screen.getByTestId('ekyc-check-idCard').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('ekyc-check-name'), 'NGUYỄN THỊ MINH');
    await press('ekyc-check-accept');
    expect(onCheckDocument).toHaveBeenCalledWith(
      {
        idCard: '001199012345',
        name: 'NGUYỄN THỊ MINH',
        hometown: 'Đông Hưng, Thái Bình',
        address: 'Số 18 Ngõ 42,Phường Ô Chợ Dừa, Quận Đống Đa,Thành phố Hà Nội',
        birthday: '14/03/1999',
        issueDate: '10/07/2021',
        issuePlace: 'CỤC TRƯỞNG CỤC CẢNH SÁT',
      },
      false,
    );
    // The new core asks nothing from here.
    expect(server.calls).toEqual([]);
  });

  // A missing comparison must count as a mismatch, not as a pass.
  it.each([
    ['a face that did not match', { msg: 'NOMATCH', prob: '18.40' }],
    ['no face comparison', null],
  ])('%s: the warning and only Return, which hands back', async (_case, face) => {
    show(CARD, face);
    expect(screen.getByText('Unmatch face, please try again')).toBeTruthy();
    expect(screen.queryByTestId('ekyc-check-accept')).toBeNull();
    await press('ekyc-check-return');
    expect(onCheckDocument).toHaveBeenCalledWith(expect.objectContaining({ idCard: CARD.id }), true);
  });

  // The second case has two faults and expects the date message, so dates take precedence over
  // blanks and a single notice is shown. The last case holds only spaces, which count as blank.
  it.each([
    ['a one-digit day', { birth_day: '1/02/1990' }, 'DAY_REQUIRED'],
    ['a one-digit day and a blank name', { birth_day: '1/02/1990', name: '' }, 'DAY_REQUIRED'],
    ['the 31st of February', { issue_date: '31/02/1990' }, 'DAY_REQUIRED'],
    ['a blank name', { name: '  ' }, 'BLANK_INFOR'],
  ])('%s: ACCEPT tells "Personal Information" and hands nothing on', async (_case, change, content) => {
    show({ ...CARD, ...change });
    await press('ekyc-check-accept');
    expect(app.notices()).toEqual([
      expect.objectContaining({ type: 'error', title: 'Personal Information', content }),
    ]);
    expect(onCheckDocument).not.toHaveBeenCalled();
  });

  // The number's mark is valid here without any request, because the new core does not check it;
  // the other marks come from each field's own content.
  it('marks a blank field and a date no calendar has with the cross, the rest with the check', () => {
    show({ ...CARD, origin_location: ' ', birth_day: '31/02/1990' });
    expect(['idCard', 'name', 'hometown', 'birthday', 'issueDate'].map(markOf)).toEqual([
      'valid',
      'valid',
      'invalid',
      'invalid',
      'valid',
    ]);
  });
});

describe('the document check with the old core', () => {
  // Set before show(), since the component reads the choice of core while rendering and asks the
  // server on mount.
  beforeEach(() => {
    config.usingNewQovCore = false;
  });

  it('offers Return while the number is checked, ACCEPT once the server accepted it', async () => {
    show();
    expect(server.calls.map(({ path, params }) => [path, params])).toEqual([
      ['equity/account/checkNationalId', { nationalId: '001199012345' }],
    ]);
    // With the answer still pending the number counts as not accepted, although the face already
    // matches.
    expect(screen.getByTestId('ekyc-check-return')).toBeTruthy();
    expect(markOf('idCard')).toBe('invalid');
    await act(async () => {
      // An empty data object is enough: the request succeeding is what accepts the number.
      server.pending[0].resolve({ data: {} });
    });
    expect(screen.getByTestId('ekyc-check-accept')).toBeTruthy();
    expect(markOf('idCard')).toBe('valid');
  });

  it('after a refusal shows the warning and Return only', async () => {
    show();
    await act(async () => {
      server.pending[0].reject({ code: 'ID_NUMBER_ALREADY_REGISTERED' });
    });
    expect(screen.getByText('Your ID Card has already been registered for opening QOV account')).toBeTruthy();
    expect(screen.getByTestId('ekyc-check-return')).toBeTruthy();
    expect(screen.queryByTestId('ekyc-check-accept')).toBeNull();
  });

  // The reverse of the refusal case: here the number passes and the face alone holds ACCEPT back.
  it('a number accepted but a face not matched still offers Return only', async () => {
    show(CARD, { msg: 'NOMATCH', prob: '3' });
    await act(async () => {
      server.pending[0].resolve({ data: {} });
    });
    expect(screen.queryByTestId('ekyc-check-accept')).toBeNull();
  });
});
