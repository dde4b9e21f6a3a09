import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { config } from '../../../core/config/config';
import { resetSessionContextForTests, SessionContext } from '../../../core/session/sessionContext';
import { sessionActionTypes } from '../../../core/state/sessionState';
import { type Account } from '../../../core/types/account';
import { currentWebView, drawnWebViews, resetPlatformFakes } from '../../../testing/platformFakes';
import { createTestStore } from '../../../testing/testStore';
import { QRBanking } from './QRBanking';

const A: Account = { accountNumber: '742C000001', account: '742C000001', subNumber: '01', type: 'EQUITY' };
const B: Account = { accountNumber: '742C000011', account: '742C000011', subNumber: '01', type: 'EQUITY' };

beforeEach(() => {
  resetPlatformFakes();
  resetSessionContextForTests();
});

function showPage() {
  const { store } = createTestStore({});
  store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: [B, A] });
  store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: A });
  renderWithProviders(<QRBanking componentId="QRBanking" />, { store });
  return store;
}

it('loads the page without cache or scroll bars, and a new address when the details arrive', () => {
  const store = showPage();
  const view = currentWebView();
  expect(view.props).toMatchObject({
    source: { uri: `${config.urls.QRBankingUrl}?accounts=742C000001%2C742C000011&name=&lang=en` },
    cacheEnabled: false,
    showsVerticalScrollIndicator: false,
    showsHorizontalScrollIndicator: false,
  });
  act(() => {
    store.dispatch({
      type: sessionActionTypes.GLOBAL_ACCOUNT_INFO,
      payload: { customerProfile: { userName: 'Lê An' } },
    });
  });
  expect(currentWebView().props.source?.uri).toContain('&name=L%C3%AA%20An&lang=en');
});

it.each([
  ['a failing answer', () => currentWebView().props.onHttpError?.({ nativeEvent: { statusCode: 500 } })],
  ['no answer', () => currentWebView().props.onError?.({ nativeEvent: { description: 'offline' } })],
])('%s shows only "Error loading page" in the view’s place', (_case, fail) => {
  showPage();
  act(fail);
  expect(screen.getByTestId('qr-banking-error')).toHaveTextContent('Error loading page');
  expect(drawnWebViews().filter((view) => view.mounted)).toHaveLength(0);
});

it('asks the page in the language of the session', () => {
  SessionContext.lang = 'vi';
  showPage();
  expect(currentWebView().props.source?.uri).toMatch(/&lang=vi$/);
});
