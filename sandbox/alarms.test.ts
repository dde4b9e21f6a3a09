/** @jest-environment node */

import { authorization, http } from './testClient';
import { signedInClient } from './signedInClient';

const client = signedInClient();

const ALARM = '/rest/api/v1/alarm';
/**
 * A function, so the token is read from the socket when a request is made, not when the module
 * loads.
 */
const signedIn = () => ({ headers: authorization(client.socket) });
type Alarm = { id: number; code: string; type: string; value: number; option: string };
const list = async () => (await http(client.standIn, ALARM, signedIn())).body as Alarm[];

// Alarm ids continue from the highest one in the book, so the exact ids expected below hold only
// if each test starts from the stored alarms.
afterEach(() => client.standIn.control.reset());

describe('price alarms', () => {
  it('lists stock, futures and index alarms and one on a code outside the catalogue', async () => {
    const alarms = await list();
    expect(alarms.map((alarm) => alarm.type)).toEqual(['STOCK', 'STOCK', 'FUTURES', 'INDEX', 'STOCK']);
    // The stored alarm holds a placeholder that is swapped for a contract of the symbol file. The
    // fallback code VN30F1M would not match this pattern.
    expect(alarms[2].code).toMatch(/^VN30F\d{4}$/);
    expect(alarms.map((alarm) => alarm.code)).toContain('ZZZ');
  });

  it('creates with a new id, updates by id and deletes the listed ids, until the control resets', async () => {
    const created = await http(client.standIn, ALARM, {
      method: 'POST',
      body: { code: 'VCB', type: 'STOCK', value: 91000, option: 'ONCE', currentValue: 90000, alarmId: '' },
      ...signedIn(),
    });
    // The highest stored id is 13, so the first alarm created gets 14.
    expect(created).toMatchObject({ status: 200, body: { id: 14, code: 'VCB', value: 91000 } });
    // The request sent an empty alarmId, which the server drops instead of storing.
    expect(created.body).not.toHaveProperty('alarmId');
    const updated = await http(client.standIn, `${ALARM}/5`, {
      method: 'PUT',
      body: { code: 'ACB', type: 'STOCK', value: 24000, option: 'ONCE', extra: 'kept' },
      ...signedIn(),
    });
    expect(updated).toMatchObject({
      status: 200,
      body: { id: 5, value: 24000, option: 'ONCE', extra: 'kept' },
    });
    // Removes one stored alarm and the one just created, leaving four of the five originals.
    expect(
      await http(client.standIn, `${ALARM}?items=3,14`, { method: 'DELETE', ...signedIn() }),
    ).toMatchObject({ status: 200 });
    expect((await list()).map((alarm) => alarm.id)).toEqual([5, 8, 11, 13]);
    client.standIn.control.reset();
    expect((await list()).map((alarm) => alarm.id)).toEqual([3, 5, 8, 11, 13]);
  });

  // The unknown id comes with a valid body, so its 404 can only come from the lookup.
  it.each([
    ['a value of 0', 'POST', ALARM, { code: 'BID', value: 0, option: 'ONCE' }, 400, 'INVALID_PARAMETER'],
    ['a negative value', 'POST', ALARM, { code: 'BID', value: -5, option: 'ONCE' }, 400, 'INVALID_PARAMETER'],
    [
      'an unknown option',
      'POST',
      ALARM,
      { code: 'BID', value: 5, option: 'DAILY' },
      400,
      'INVALID_PARAMETER',
    ],
    ['an unknown id', 'PUT', `${ALARM}/999`, { code: 'BID', value: 5, option: 'ONCE' }, 404, 'NOT_FOUND'],
  ] as const)('refuses %s', async (_case, method, path, body, status, code) => {
    const answer = await http(client.standIn, path, { method, body, ...signedIn() });
    expect(answer).toMatchObject({ status, body: { code } });
    // A refused request must leave the stored list as it was.
    expect(await list()).toHaveLength(5);
  });

  it('refuses a request without a token', async () => {
    expect(await http(client.standIn, ALARM)).toMatchObject({ status: 401 });
  });
});
