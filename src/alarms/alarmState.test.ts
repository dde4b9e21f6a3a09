/*
 * Checks that a successful read keeps an entry with a text code and drops those with none or a
 * numeric one.
 */
import { AlarmList, alarmActionTypes as T } from './alarmState';

it('keeps the alarms of a code and leaves out entries that are none', () => {
  const alarm = { id: 1, code: 'FPT', value: 100, option: 'GREATER' };
  const payload = [alarm, { id: 2, value: 5 }, { id: 3, code: 4 }, null, 'FPT'];
  expect(AlarmList([], { type: T.ALARM_LIST_QUERY_SUCCESS, payload })).toEqual([alarm]);
});
