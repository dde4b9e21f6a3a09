/*
 * Drives the support screen against a recording store: reasons are ticked and notes typed by test
 * id, and each SEND is read back from the recorded actions. The tests dispatch the outcome of a
 * request themselves, so they decide when it fails or succeeds. The move to sign-in is spied on
 * and opens nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { Provider } from 'react-redux';

import * as navigation from '../../core/navigation/navigationHelpers';
import { type Action } from '../../core/store/action';
import { recordingTestStore, type TestStore } from '../../testing/testStore';
import { IdSupport } from './IdSupport';
import { registerAccountActionTypes as T, sendSupport } from './registerAccountActions';

let store: TestStore;
let seen: Action[];
let toAuth: jest.SpyInstance;

beforeAll(() => init({ lng: 'en', resources: {} }));
beforeEach(() => {
  ({ store, seen } = recordingTestStore());
  // The draft must be in the store before SEND, as its id D7 is part of each expected request.
  store.dispatch({ type: T.REGISTER_ACCOUNT_FORM_SUCCESS, payload: { draft_id: 'D7', otpKey: 'K' } });
  toAuth = jest.spyOn(navigation, 'goToAuth').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const byId = (id: string) => screen.getByTestId(id);
const press = (id: string) => fireEvent.press(byId(id));
/**
 * The payloads in the order of sending, so one comparison covers both the content and the number
 * of requests.
 */
const sent = () => seen.filter(sendSupport.is).map((action) => action.payload);
/**
 * Reads the state reported to assistive technology, so it does not depend on how the box is drawn.
 */
const checked = (label: string) => byId(`idSupport-${label}`).props.accessibilityState.checked as boolean;
const noteError = () => screen.queryByTestId('idSupport-note-error');
const typeNote = (text: string) => fireEvent.changeText(byId('idSupport-note'), text);

const open = (isIdSupport?: boolean) =>
  render(
    <Provider store={store}>
      <IdSupport componentId="IdSupport" isIdSupport={isIdSupport} />
    </Provider>,
  );

// A missing flag behaves like false and gives the face step's reasons.
it.each([
  [true, ['ID_ISSUE1', 'ID_ISSUE2', 'ID_ISSUE3', 'OTHER_ISSUE']],
  [false, ['FACE_ISSUE1', 'OTHER_ISSUE']],
  [undefined, ['FACE_ISSUE1', 'OTHER_ISSUE']],
])('opened with isIdSupport %p offers only %p', (isIdSupport, labels) => {
  open(isIdSupport);
  const offered = screen
    .getAllByRole('checkbox')
    .map((box) => String(box.props.testID).replace('idSupport-', ''));
  // Compares the whole list, so an extra reason or another order fails too.
  expect(offered).toEqual(labels);
  expect(checked('OTHER_ISSUE')).toBe(true);
});

// OTHER_ISSUE is chosen on opening, so no box has to be ticked to reach the note check.
it.each([
  ['nothing typed', ''],
  ['spaces only', '   '],
])('SEND with %s under OTHER_ISSUE shows the note error and sends nothing', (_case, note) => {
  open(true);
  typeNote(note);
  press('idSupport-send');
  expect(noteError()).toHaveTextContent('Please insert support content', { exact: false });
  expect(sent()).toEqual([]);
});

it.each([
  [true, 'ID_ISSUE2', 'Tôi không đi được đến bước tiếp theo (do CMND/CCCD quá cũ hoặc ảnh chụp bị mờ, ...)'],
  [true, 'ID_ISSUE1', 'Tôi không cầm CMND/CCCD bên cạnh'],
  [false, 'FACE_ISSUE1', 'Tôi không thực hiện được các hành động được yêu cầu'],
])('with isIdSupport %p, %s sends its fixed sentence, not the note', (isIdSupport, label, sentence) => {
  open(isIdSupport);
  // A note is typed on purpose, to show that a fixed reason's sentence replaces it and that the
  // two are not joined.
  typeNote('my own words');
  press(`idSupport-${label}`);
  expect(checked(label)).toBe(true);
  expect(checked('OTHER_ISSUE')).toBe(false);
  press('idSupport-send');
  expect(sent()).toEqual([{ draftId: 'D7', message: sentence }]);
});

it('OTHER_ISSUE sends the note as typed; the error once shown stays', () => {
  open(true);
  // The first SEND finds an empty note and raises the error; it sends nothing, which is why one
  // request is expected below.
  press('idSupport-send');
  typeNote('  card is bent  ');
  press('idSupport-send');
  // The spaces around the note are kept: blankness is tested, but the text is not trimmed.
  expect(sent()).toEqual([{ draftId: 'D7', message: '  card is bent  ' }]);
  expect(noteError()).not.toBeNull();
});

it('a tap on the chosen reason leaves it chosen', () => {
  open(true);
  press('idSupport-ID_ISSUE3');
  // The second tap reports the box as unchecked, which the screen ignores, so one reason is chosen
  // at all times.
  press('idSupport-ID_ISSUE3');
  expect(checked('ID_ISSUE3')).toBe(true);
  press('idSupport-send');
  expect(sent()).toEqual([
    { draftId: 'D7', message: 'Tôi nhận được thông tin CMND/CCCD của tôi đã được dùng để mở tài khoản' },
  ]);
});

it('a failed send keeps the choice and the note; a success leads only to the sign-in screen', () => {
  open(true);
  press('idSupport-ID_ISSUE1');
  typeNote('a note');
  press('idSupport-send');
  // A failure opens no dialog and clears nothing, so the same request can be sent again without
  // retyping.
  act(() => void store.dispatch({ type: T.SEND_NEED_SUPPORT_FAILED, hideLoading: true }));
  expect(checked('ID_ISSUE1')).toBe(true);
  expect(byId('idSupport-note').props.value).toBe('a note');
  expect(screen.queryByTestId('idSupport-sent')).toBeNull();
  press('idSupport-send');
  act(() => void store.dispatch({ type: T.SEND_NEED_SUPPORT_SUCCESS, hideLoading: true }));
  expect(byId('idSupport-sent')).toHaveTextContent('SEND_SUPPORT_SUCCESS', { exact: false });
  press('idSupport-sent-confirm');
  expect(toAuth).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('idSupport-sent')).toBeNull();
  // One request from the failed try and one from the repeat; confirming the dialog adds none.
  expect(sent()).toHaveLength(2);
});
