/*
 * Runs the alarm workers in a recording store with query replaced by a recorder, then checks the
 * calls sent, the actions seen and the list left in the state. Each test starts with a fresh
 * recorder and store. Answers are given in the order the calls will use them, and a flush comes
 * before the checks because the workers wait on promises.
 */
import { fillPlaceholders, query } from '../core/server/serverAccess';
import { resetSessionContextForTests } from '../core/session/sessionContext';
import { actionTypes } from '../core/store/actionTypes';
import { settleRounds } from '../testing/heldRequests';
import { recordedQuery, recordingStore } from '../testing/recordedQuery';
import { addAlarmSetting, deleteAlarmSetting, getAlarmList, updateAlarmSetting } from './alarmActions';
import { alarmActionTypes, type AlarmRecord } from './alarmState';
import { alarmWorkers } from './alarmWorkflows';

// Only query is replaced; fillPlaceholders stays real, so the tests see paths filled as the app
// fills them.
jest.mock('../core/server/serverAccess', () => ({
  ...jest.requireActual('../core/server/serverAccess'),
  query: jest.fn(),
}));

const BID: AlarmRecord = { id: 3, code: 'BID', type: 'STOCK', value: 48000, option: 'ONCE' };
const ACB: AlarmRecord = { id: 5, code: 'ACB', type: 'STOCK', value: 23500, option: 'MULTIPLE' };

let server: ReturnType<typeof recordedQuery>;
let app: ReturnType<typeof recordingStore>;

const flush = () => settleRounds(5);
/** What the server saw: method and path as sent, with the placeholders filled. */
const sent = () =>
  server.calls.map(({ method, path, params }) => {
    // A param named in the path moves into it and the others come back as rest: alarm/{alarmId}
    // with alarmId 17 gives alarm/17 and a rest without alarmId.
    const { urlText, rest } = fillPlaceholders(path, params);
    return { method: method.toUpperCase(), path: urlText, params: rest };
  });
const types = () => app.seen.map((action) => action.type);

beforeEach(() => {
  resetSessionContextForTests();
  server = recordedQuery(jest.mocked(query));
  app = recordingStore(alarmWorkers);
});

describe('reading the list', () => {
  it('keeps a copy of the answer and, after a failed read, the list it had', async () => {
    server.answer({ data: [BID, ACB] });
    app.store.dispatch(getAlarmList());
    await flush();
    expect(app.store.getState().alarmList).toEqual([BID, ACB]);
    server.answer({ code: 'INTERNAL_SERVER_ERROR' });
    app.store.dispatch(getAlarmList());
    await flush();
    expect(app.store.getState().alarmList).toEqual([BID, ACB]);
    expect(types()).toContain(alarmActionTypes.ALARM_LIST_QUERY_FAILED);
    // A failed read is silent: its worker puts the failure action and no notice.
    expect(app.notices()).toEqual([]);
  });
});

describe('writing', () => {
  it('creates with one POST, then reads the list once, the notice coming before the new list', async () => {
    const record = {
      code: 'BID',
      type: 'STOCK',
      value: 46000,
      option: 'ONCE',
      currentValue: 45000,
      alarmId: '',
    };
    // The first answer is for the POST, the second for the list read that follows it.
    server.answer({ data: { id: 14 } }, { data: [BID, { ...record, id: 14 }] });
    app.store.dispatch(addAlarmSetting(record));
    await flush();
    expect(sent()).toEqual([
      { method: 'POST', path: 'alarm', params: record },
      { method: 'GET', path: 'alarm', params: {} },
    ]);
    expect(app.notices()).toEqual([
      expect.objectContaining({
        type: 'success',
        title: 'Add Alarm Setting',
        content: 'CREATE_NEW_ALARM_SUCCESS',
      }),
    ]);
    const notice = types().indexOf(actionTypes.COMMON_SHOW_NOTIFICATION);
    expect(app.seen[notice].hideLoading).toBe(true);
    // The worker puts the read request before the notice, but the new list has to wait for the
    // server's answer, so the notice overtakes it.
    expect(notice).toBeLessThan(types().indexOf(alarmActionTypes.ALARM_LIST_QUERY_SUCCESS));
    expect(app.store.getState().alarmList).toHaveLength(2);
  });

  it('updates alarm 17 with PUT alarm/17, the body holding the other fields but not alarmId', async () => {
    // The extra note field checks that fields the client doesn't know are sent back, and id stays
    // in the body beside the path's alarmId.
    const record = { ...BID, id: 17, alarmId: 17, value: 50000, currentValue: 45000, note: 'server field' };
    server.answer({ data: {} }, { data: [] });
    app.store.dispatch(updateAlarmSetting(record));
    await flush();
    const { alarmId: _alarmId, ...body } = record;
    expect(sent()[0]).toEqual({ method: 'PUT', path: 'alarm/17', params: body });
    expect(sent()[1]).toMatchObject({ method: 'GET', path: 'alarm' });
    expect(app.notices()[0]).toMatchObject({
      title: 'Update Alarm Setting',
      content: 'UPDATE_ALARM_SUCCESS',
    });
  });

  it.each([
    ['a server code', { code: 'NOT_FOUND', message: 'No such alarm' }, 'NOT_FOUND'],
    ['only a message', new Error('Network request failed'), 'Network request failed'],
  ])(
    'a failed update with %s shows it, hides the loader and leaves the list',
    async (_case, error, content) => {
      server.answer({ data: [BID, ACB] });
      app.store.dispatch(getAlarmList());
      await flush();
      const before = app.store.getState().alarmList;
      server.answer(error);
      app.store.dispatch(updateAlarmSetting({ ...BID, alarmId: 3, value: 1 }));
      await flush();
      // The two calls are the first list read and the failed PUT; a failed write reads nothing
      // again.
      expect(server.calls).toHaveLength(2);
      const notice = app.seen.find((action) => action.type === actionTypes.COMMON_SHOW_NOTIFICATION);
      expect(notice).toMatchObject({
        hideLoading: true,
        payload: { type: 'error', title: 'Update Alarm Setting', content },
      });
      // Identity matters here, not just equal contents: the alarm screen drops its checks whenever
      // the array reference changes.
      expect(app.store.getState().alarmList).toBe(before);
      expect(before).toEqual([BID, ACB]);
    },
  );

  it.each([
    ['no payload', undefined],
    ['no items', {}],
    ['an empty list', { items: [] }],
  ])('a delete with %s sends and shows nothing', async (_case, payload) => {
    // The payload is replaced after the action is built, as the creator's type would not accept a
    // missing one.
    app.store.dispatch({ ...deleteAlarmSetting({}), payload });
    await flush();
    expect(server.calls).toEqual([]);
    expect(app.notices()).toEqual([]);
  });

  it('deletes 3 and 5 with one DELETE alarm?items=3,5, then reads the list, hiding the loader', async () => {
    server.answer({ data: {} }, { data: [] });
    app.store.dispatch(deleteAlarmSetting({ items: [3, 5] }));
    await flush();
    // The ids travel as one comma-joined text, not as an array.
    expect(sent()).toEqual([
      { method: 'DELETE', path: 'alarm', params: { items: '3,5' } },
      { method: 'GET', path: 'alarm', params: {} },
    ]);
    const read = app.seen.find((action) => action.type === 'ALARM_GET_ALARM_SETTINGS');
    expect(read).toMatchObject({ hideLoading: true });
    expect(app.notices()).toEqual([
      expect.objectContaining({
        type: 'success',
        title: 'Delete Alarm Setting',
        content: 'DELETE_ALARM_SUCCESS',
      }),
    ]);
  });

  // No answer is set before the two creates, so both POSTs are still pending when the second takes
  // over.
  it('a second create while the first is running takes over: the first gets no list read and no notice', async () => {
    app.store.dispatch(addAlarmSetting({ ...BID, value: 1 }));
    app.store.dispatch(addAlarmSetting({ ...BID, value: 2 }));
    await flush();
    // Set before the POSTs are resolved, because the list read goes out as soon as the surviving
    // worker resumes.
    server.answer({ data: [] });
    server.pending.forEach(({ resolve }) => resolve({ data: {} }));
    await flush();
    // Both POSTs succeed, yet one read and one notice follow: the first worker was dropped while
    // waiting. Its POST had still been sent.
    expect(sent().filter((call) => call.method === 'GET')).toHaveLength(1);
    expect(app.notices()).toHaveLength(1);
  });
});
