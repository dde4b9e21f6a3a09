/*
 * Dispatches eKYC actions into a store that runs the eKYC workers, with the server query mocked,
 * and checks the resulting state, requests and notices. A test supplies the answer first,
 * dispatches, then awaits flush so the worker's follow-up actions have landed before anything is
 * read. Where the order of answers matters, the pending requests are settled by hand.
 */
import { config } from '../../core/config/config';
import { query } from '../../core/server/serverAccess';
import { resetSessionContextForTests } from '../../core/session/sessionContext';
import { RESET_REDUCER } from '../../core/store/resetReducer';
import { recordedQuery, recordingStore } from '../../testing/recordedQuery';
import { changeEkycParams, checkEkycID, ekycActionTypes as T } from './ekycActions';
import { ekycWorkers } from './ekycWorkflows';

// Only query is replaced; the module's other exports stay real. Jest hoists this call above the
// imports, so the workers load with the mock in place.
jest.mock('../../core/server/serverAccess', () => ({
  ...jest.requireActual('../../core/server/serverAccess'),
  query: jest.fn(),
}));

/**
 * Each zero timer lets the waiting promise callbacks run first; several rounds are needed because
 * one callback may queue the next.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

let server: ReturnType<typeof recordedQuery>;
let app: ReturnType<typeof recordingStore>;

beforeEach(() => {
  resetSessionContextForTests();
  server = recordedQuery(jest.mocked(query));
  app = recordingStore(ekycWorkers);
});

// config is one shared object, so a test that switches to the old core would otherwise carry that
// choice into the tests after it.
afterEach(() => {
  config.usingNewQovCore = true;
});

const state = () => app.store.getState();

describe('the registration record and the check', () => {
  it('merges members over the record: an empty text replaces, absent members stay', () => {
    app.store.dispatch(changeEkycParams({ occupation: 'Engineer', email: 'a@b.vn', phoneNo: '0901234567' }));
    app.store.dispatch(changeEkycParams({ occupation: '' }));
    expect(state().ekycParams).toEqual({ occupation: '', email: 'a@b.vn', phoneNo: '0901234567' });
  });

  it('drops the earlier result while a new check runs', async () => {
    server.answer({ data: {} });
    app.store.dispatch(checkEkycID({ nationalId: '001099012345' }));
    await flush();
    expect(state().ekycCheckID).toEqual({ loading: false, result: true });
    app.store.dispatch(checkEkycID({ nationalId: '001099012345' }));
    // Read without a flush: the reducer has already run inside dispatch, and it builds a new
    // object instead of spreading the old one, so the earlier result is gone.
    expect(state().ekycCheckID).toEqual({ loading: true });
  });

  it('a reset empties the record and forgets the check and the registration', async () => {
    server.answer({ data: {} });
    app.store.dispatch(changeEkycParams({ fullName: 'NGUYỄN VĂN A' }));
    app.store.dispatch(checkEkycID({ nationalId: '001099012345' }));
    // Dispatched directly, so no registration request is needed; the reducer wraps the payload as
    // eKycId.
    app.store.dispatch({ type: T.EKYC_REGISTER_SUCCESS, payload: 'R1' });
    await flush();
    expect(state().ekycRegister).toEqual({ eKycId: 'R1' });
    app.store.dispatch({ type: RESET_REDUCER });
    expect(state()).toMatchObject({ ekycParams: {}, ekycCheckID: null, ekycRegister: null });
  });
});

describe('the document-number check', () => {
  // The verdict rests on the request succeeding, not on its body: even accepted: false or no data
  // counts as accepted.
  it.each([[{ data: {} }], [{ data: undefined }], [{ data: { accepted: false } }]])(
    'any answer %p accepts the number',
    async (answer) => {
      config.usingNewQovCore = false;
      server.answer(answer);
      app.store.dispatch(checkEkycID({ nationalId: '001099012345' }));
      await flush();
      expect(server.calls).toEqual([
        expect.objectContaining({
          path: 'equity/account/checkNationalId',
          method: 'post',
          params: { nationalId: '001099012345' },
        }),
      ]);
      expect(app.seen).toContainEqual({ type: T.CHECK_ID_SUCCESS, payload: true, hideLoading: true });
      expect(app.notices()).toEqual([]);
    },
  );

  it.each([
    [{ code: 'ID_NUMBER_ALREADY_REGISTERED', message: 'Registered' }, 'ID_NUMBER_ALREADY_REGISTERED'],
    [new Error('Network request failed'), 'Network request failed'],
  ])('a refusal or a failure refuses the number and tells %p', async (error, content) => {
    server.answer(error);
    app.store.dispatch(checkEkycID({ nationalId: '001099012345' }));
    await flush();
    expect(state().ekycCheckID).toEqual({ loading: false, result: false });
    expect(app.seen).toContainEqual({ type: T.CHECK_ID_FAILED, hideLoading: true });
    // A server refusal is told by its code, not by its message "Registered"; a plain Error has no
    // code, so its message is shown.
    expect(app.notices()).toEqual([expect.objectContaining({ type: 'error', title: 'Check ID', content })]);
  });

  it('only the latest of two checks is answered', async () => {
    app.store.dispatch(checkEkycID({ nationalId: '1' }));
    app.store.dispatch(checkEkycID({ nationalId: '2' }));
    await flush();
    // The first check fails after the second has started, so its answer is already out of date.
    server.pending[0].reject({ code: 'ID_NUMBER_ALREADY_REGISTERED' });
    server.pending[1].resolve({ data: {} });
    await flush();
    // The final state alone would not prove this, since the second check's success would overwrite
    // a failure; the list of seen actions shows that none was dispatched.
    expect(app.seen.filter((a) => a.type === T.CHECK_ID_FAILED)).toEqual([]);
    expect(state().ekycCheckID).toEqual({ loading: false, result: true });
  });
});
