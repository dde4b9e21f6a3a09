/*
 * Drives the service step through its test IDs against a faked bank file, and checks what ACCEPT
 * hands to the signature step. The fetch double, the recording store and the navigation spy are
 * built anew for each test, before anything is rendered, because the screen asks for the bank file
 * on opening. Opening, picking and accepting each settle pending work, so that the next step sees
 * the redrawn screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { config } from '../../core/config/config';
import * as navigation from '../../core/navigation/navigationHelpers';
import { SessionContext } from '../../core/session/sessionContext';
import { type Action } from '../../core/store/action';
import { heldFetch } from '../../testing/heldFetch';
import { settleRounds } from '../../testing/heldRequests';
import { fakeExternalLinks } from '../../testing/platformFakes';
import { recordingTestStore, type TestStore } from '../../testing/testStore';
import { changeEkycParams } from './ekycActions';
import { type EkycRegisterParams } from './ekycRecords';
import { SEARCH_DELAY_MS } from './EkycSelectField';
import { EkycServiceInformation } from './EkycServiceInformation';

const VCB_LONG = 'Ngân hàng TMCP Ngoại thương Việt Nam';
/**
 * The tests pick by row, so the order counts. Rows 0 and 2 share a long name but differ in _id and
 * branches, and row 3 has no branch property at all.
 */
const BANKS = [
  {
    _id: 'VCB',
    name: 'Vietcombank',
    shortName: 'VCB',
    longName: VCB_LONG,
    branch: [
      { branchName: 'Ba Dinh', branchCode: 'VCB-HN' },
      { branchName: 'Ho Chi Minh', branchCode: 'VCB-HCM' },
    ],
  },
  {
    _id: 'TCB',
    name: 'Techcombank',
    shortName: 'TCB',
    longName: 'Ngân hàng TMCP Kỹ thương Việt Nam',
    branch: [{ branchName: 'Thang Long', branchCode: 'TCB-TL' }],
  },
  {
    _id: '970436',
    shortName: 'VCB',
    longName: VCB_LONG,
    branch: [{ branchName: 'Ba Dinh', branchCode: '970436-HN' }],
  },
  { _id: 'NAB', shortName: 'NAB', longName: 'Ngân hàng TMCP Nam Á' },
];

/**
 * Given to the screen as its params; the store gets a separate record in openScreen, so a test can
 * vary the stored part alone.
 */
const PARAMS: EkycRegisterParams = {
  identifierId: '001199012345',
  fullName: 'NGUYỄN THỊ MINH ANH',
  phoneNo: '0912345678',
};

let server: ReturnType<typeof heldFetch>;
let store: TestStore;
let seen: Action[];
let toSignature: jest.SpyInstance;

beforeEach(() => {
  server = heldFetch();
  server.respond('/files/resources/bank_info_data.json', { status: 200, body: BANKS });
  ({ store, seen } = recordingTestStore());
  toSignature = jest.spyOn(navigation, 'goToEkycUploadSignature').mockImplementation(() => undefined);
});

afterEach(() => {
  server.restore();
  // The language is shared between tests, and one of them sets it to 'vi'.
  SessionContext.lang = 'en';
  jest.restoreAllMocks();
});

const byId = (testID: string) => screen.getByTestId(testID);
const settle = () => act(() => settleRounds(4));

/**
 * The stored record goes in before rendering, so the screen finds it when it first draws; settling
 * then lets the bank file arrive.
 */
async function openScreen(stored: EkycRegisterParams = { fullName: PARAMS.fullName }) {
  store.dispatch(changeEkycParams(stored));
  renderWithProviders(<EkycServiceInformation componentId="EkycServiceInformation" params={PARAMS} />, {
    store,
  });
  await settle();
}

const typeAccount = (text: string) => {
  fireEvent.changeText(byId('ekycService-bankAccount'), text);
  fireEvent(byId('ekycService-bankAccount'), 'blur');
};

/**
 * row counts within the unfiltered list: the banks as the screen lists them, or the branches of
 * the bank chosen before.
 */
const choose = async (field: 'bank' | 'branch', row: number) => {
  fireEvent.press(byId(`ekycService-${field}-box`));
  fireEvent.press(byId(`ekycService-${field}-row-${row}`));
  await settle();
};

const accept = async () => {
  fireEvent.press(byId('ekycService-accept'));
  await settle();
};

/** The record ACCEPT handed to the signature step, if it went on. */
const handedOn = (): EkycRegisterParams | undefined => toSignature.mock.calls.at(-1)?.[1];

describe('the service step', () => {
  it('reads the bank file from the configured host and hands on the record in its order', async () => {
    await openScreen();
    expect(server.calls[0].url).toBe(`${config.urls.bankFileHost}/files/resources/bank_info_data.json`);
    typeAccount('0123456789');
    await choose('bank', 0);
    await choose('branch', 1);
    await accept();
    const record = {
      ...PARAMS,
      isMargin: false,
      bankAccount: '0123456789',
      // Never touched: the stored full name.
      accountName: PARAMS.fullName,
      bankName: 'VCB',
      branch: 'Ho Chi Minh',
      branchId: 'VCB-HCM',
    };
    expect(toSignature).toHaveBeenCalledWith('EkycServiceInformation', record);
    // toHaveBeenCalledWith ignores the order of keys, so the order is compared separately.
    expect(Object.keys(handedOn() ?? {})).toEqual(Object.keys(record));
    expect(store.getState().ekycParams).toMatchObject(record);
  });

  // 32 characters go on and 33 do not. Blanks at the ends are cut, so '  0123456789  ' is handed
  // on as '0123456789', while a blank inside stops the step.
  it.each([
    ['32 letters and digits', 'abcdefghijABCDEFGHIJ012345678901', true],
    ['blanks around a valid number', '  0123456789  ', true],
    ['33 characters', 'abcdefghijABCDEFGHIJ0123456789012', false],
    ['a hyphen', '0123-456789', false],
    ['a blank inside', '0123 456789', false],
  ])('a bank account of %s: goes on %p, never with a notice', async (_case, account, goesOn) => {
    await openScreen();
    typeAccount(account);
    // Bank and branch are chosen in every case, so the account alone decides.
    await choose('bank', 1);
    await choose('branch', 0);
    await accept();
    expect(toSignature).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    if (goesOn) expect(handedOn()?.bankAccount).toBe(account.trim());
    expect(seen.filter((action) => action.type === 'COMMON_SHOW_NOTIFICATION')).toEqual([]);
  });

  it('takes a typed holder name; clearing the box brings the full name back', async () => {
    await openScreen();
    fireEvent.changeText(byId('ekycService-accountName'), 'NGUYEN THI MINH ANH');
    fireEvent.changeText(byId('ekycService-accountName'), '');
    expect(byId('ekycService-accountName').props.value).toBe(PARAMS.fullName);
    fireEvent.changeText(byId('ekycService-accountName'), 'NGUYEN THI MINH ANH');
    typeAccount('0123456789');
    await choose('bank', 1);
    await choose('branch', 0);
    await accept();
    expect(handedOn()?.accountName).toBe('NGUYEN THI MINH ANH');
  });

  it('another bank empties Branch and asks for a new one', async () => {
    await openScreen();
    typeAccount('0123456789');
    await choose('bank', 0);
    await choose('branch', 0);
    // Read before the change, so the empty value below is known to come from the new bank.
    expect(byId('ekycService-branch-value').props.value).toBe('Ba Dinh');
    await choose('bank', 1);
    expect(byId('ekycService-branch-value').props.value).toBe('');
    await accept();
    expect(toSignature).not.toHaveBeenCalled();
    await choose('branch', 0);
    await accept();
    expect(handedOn()).toMatchObject({ bankName: 'TCB', branch: 'Thang Long', branchId: 'TCB-TL' });
  });

  it('records the first _id of two banks of one long name, and takes a bank without branches', async () => {
    await openScreen();
    typeAccount('0123456789');
    await choose('bank', 3);
    fireEvent.press(byId('ekycService-branch-box'));
    expect(screen.queryByTestId('ekycService-branch-row-0')).toBeNull();
    fireEvent.press(byId('ekycService-branch-close'));
    await choose('bank', 2);
    await choose('branch', 0);
    await accept();
    // Row 2 has _id '970436', yet bankName is that of row 0, the first with the same long name;
    // the branch code still comes from the row tapped.
    expect(handedOn()).toMatchObject({ bankName: 'VCB', branch: 'Ba Dinh', branchId: '970436-HN' });
  });

  it('finds a bank by its short name in any letter case', async () => {
    await openScreen();
    fireEvent.press(byId('ekycService-bank-box'));
    // The fake clock starts after the screen has settled and ends once the search delay has
    // passed, so it covers the delayed filter and nothing else.
    jest.useFakeTimers();
    fireEvent.changeText(byId('ekycService-bank-search'), 'tcb');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    jest.useRealTimers();
    // No second row means a single match; it now stands at row 0, though it is row 1 in the file.
    expect(screen.queryByTestId('ekycService-bank-row-1')).toBeNull();
    expect(byId('ekycService-bank-row-0')).toHaveTextContent('Ngân hàng TMCP Kỹ thương Việt Nam');
  });

  it('goes on with nothing but a ticked terms box, which opens the document of the language', async () => {
    const links = fakeExternalLinks();
    SessionContext.lang = 'vi';
    await openScreen();
    typeAccount('0123456789');
    await choose('bank', 0);
    await choose('branch', 0);
    // The box starts ticked, so this press clears it; account, bank and branch are filled in,
    // which leaves the box as the one thing that stops ACCEPT.
    fireEvent.press(byId('ekycService-agree'));
    await accept();
    expect(toSignature).not.toHaveBeenCalled();
    fireEvent.press(byId('ekycService-terms'));
    expect(links.opened).toEqual([config.urls.ekycTermsVi]);
  });

  it('asks for the bank again on a new entry: a stored choice is no identifier to go on', async () => {
    await openScreen({
      fullName: PARAMS.fullName,
      bankAccount: '0123456789',
      bankName: 'VCB',
      branch: 'Ba Dinh',
    });
    // The stored account fills its box, so the refusal below comes from the bank and branch, which
    // have to be chosen again.
    expect(byId('ekycService-bankAccount').props.value).toBe('0123456789');
    await accept();
    expect(toSignature).not.toHaveBeenCalled();
  });

  it('stays without banks when the file cannot be read', async () => {
    // The fetch double from beforeEach already answers with 200; it is taken down and replaced
    // before the screen opens and asks.
    server.restore();
    server = heldFetch();
    server.respond('/files/resources/bank_info_data.json', { status: 404, body: { code: 'NOT_FOUND' } });
    await openScreen();
    fireEvent.press(byId('ekycService-bank-box'));
    expect(screen.queryByTestId('ekycService-bank-row-0')).toBeNull();
  });
});
