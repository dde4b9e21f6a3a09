/*
 * Checks what the language picker shows, asks for and redraws. It runs on a test store whose
 * monitor records each language change request, and nothing carries the request out. A test that
 * needs the change applied does it by hand, through the session context and i18next. Every test
 * starts from a reset session, an English interface and an empty record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage, init } from 'i18next';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { resetSessionContextForTests, SessionContext } from '../core/session/sessionContext';
import { type Action } from '../core/store/action';
import { createTestStore } from '../testing/testStore';
import { LanguagePicker } from './LanguagePicker';

let changes: unknown[];

beforeAll(async () => {
  // English has no messages here, so i18next shows the keys themselves, which already read as
  // English texts or language names. Vietnamese has the one message that the redraw test looks
  // for.
  await init({
    lng: 'en',
    defaultNS: 'common',
    resources: { vi: { common: { Cancel: 'Hủy' } } },
  });
});

beforeEach(async () => {
  resetSessionContextForTests();
  await changeLanguage('en');
  changes = [];
});

// The store without workers: what the picker asks for is recorded, nothing serves it.
function renderPicker(lang: string, callApiAfterChange = false) {
  SessionContext.lang = lang;
  const { store } = createTestStore(
    {},
    {
      sagaMonitor: {
        actionDispatched: (action) => {
          const { type, payload } = action as Action;
          // Every dispatched action passes through the monitor, so the others are left out to keep
          // the record to change requests.
          if (type === 'LOCALIZATION_CHANGE_LANGUAGE') changes.push(payload);
        },
      },
    },
  );
  renderWithProviders(<LanguagePicker callApiAfterChange={callApiAfterChange} />, { store });
}

const picker = () => screen.getByTestId('languagePicker');
/**
 * The options are drawn only while the dialog is visible, so finding one of them tells that it is
 * open.
 */
const dialogOpen = () => screen.queryByTestId('languageOption-vi') !== null;

// "ko" is not among the options, so it checks the fallback to English.
it.each([
  ['vi', 'Tiếng Việt'],
  ['en', 'English'],
  ['ko', 'English'],
])('with the session language %p shows %p', (lang, label) => {
  renderPicker(lang);
  expect(picker()).toHaveTextContent(label);
  expect(dialogOpen()).toBe(false);
});

it.each([false, true])(
  'a chosen language is asked for with callApi %p and shown once the interface switches',
  async (callApiAfterChange) => {
    renderPicker('en', callApiAfterChange);
    fireEvent.press(picker());
    fireEvent.press(screen.getByTestId('languageOption-vi'));

    expect(changes).toEqual([{ lang: 'vi', callApi: callApiAfterChange }]);
    expect(dialogOpen()).toBe(false);
    // Until the change is applied (and if it is refused) the session still speaks English.
    expect(picker()).toHaveTextContent('English');
    // The session language is set first, so the redraw that follows the i18next switch already
    // finds "vi".
    SessionContext.lang = 'vi';
    await act(() => changeLanguage('vi'));
    expect(picker()).toHaveTextContent('Tiếng Việt');
  },
);

it('choosing the language already selected asks for it again', () => {
  renderPicker('en');
  fireEvent.press(picker());
  fireEvent.press(screen.getByTestId('languageOption-en'));
  expect(changes).toEqual([{ lang: 'en', callApi: false }]);
});

it('Cancel closes the dialog without a change', () => {
  renderPicker('vi');
  fireEvent.press(picker());
  fireEvent.press(screen.getByTestId('languagePickerCancel'));
  expect(dialogOpen()).toBe(false);
  expect(changes).toEqual([]);
});

it('redraws its texts after a language switch', async () => {
  renderPicker('en');
  fireEvent.press(picker());
  expect(screen.getByTestId('languagePickerCancel')).toHaveTextContent('Cancel');
  // Only the interface language changes here, with the dialog left open, so its texts must be
  // redrawn in place.
  await act(() => changeLanguage('vi'));
  expect(screen.getByTestId('languagePickerCancel')).toHaveTextContent('Hủy');
});
