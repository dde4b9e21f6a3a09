/** @jest-environment node */

import { loadFixtures } from './fixtures';
import { authorization, http } from './testClient';
import { signedInClient } from './signedInClient';

const client = signedInClient();

const FAVORITE = '/rest/api/v1/favorite';
/**
 * A function rather than a constant, so client.socket is read when a test makes its request and
 * not while the module loads.
 */
const signedIn = () => ({ headers: authorization(client.socket) });

describe('favourite lists', () => {
  it('keeps a created list until the control resets', async () => {
    const created = await http(client.standIn, FAVORITE, {
      method: 'POST',
      body: { name: 'Tech' },
      ...signedIn(),
    });
    // The id comes from a running counter, so only its type is checked.
    expect(created).toMatchObject({ status: 200, body: { id: expect.any(Number), name: 'Tech' } });
    const lists = (await http(client.standIn, FAVORITE, signedIn())).body as {
      name: string;
      order: number;
    }[];
    // The new list's order is one above the highest present: the fixture lists have 1 and 2, so
    // Tech gets 3 and comes last.
    expect(lists.map((list) => [list.name, list.order])).toEqual([
      ['Banks', 1],
      ['Blue chips', 2],
      ['Tech', 3],
    ]);
    // Records belong to the fixtures they were built from, so after a reset the two fixture lists
    // are back and Tech is gone.
    client.standIn.control.reset();
    expect(((await http(client.standIn, FAVORITE, signedIn())).body as unknown[]).length).toBe(2);
  });

  // A body without a name counts as an empty name. The padded ' Banks ' is trimmed before it is
  // compared, so it collides with the existing Banks.
  it.each([
    ['no name', {}, 'MISSING_REQUIRED_FIELD'],
    ['a taken name', { name: ' Banks ' }, 'FAVORITE_NAME_EXISTED'],
  ])('refuses %s', async (_case, body, code) => {
    const answer = await http(client.standIn, FAVORITE, { method: 'POST', body, ...signedIn() });
    expect(answer).toMatchObject({ status: 400, body: { code } });
  });

  it('changes lists by id and deletes the ids given, per user', async () => {
    // The id is sent as a string although lists hold numbers, because both sides are compared as
    // strings.
    const put = await http(client.standIn, FAVORITE, {
      method: 'PUT',
      body: { items: [{ id: '102', order: 0, name: 'Chips', itemList: [{ isNote: false, data: 'ACB' }] }] },
      ...signedIn(),
    });
    expect(put.status).toBe(200);
    type Listed = { id: number; name: string; count: number };
    const read = async () => (await http(client.standIn, FAVORITE, signedIn())).body as Listed[];
    // Order 0 sorts Chips ahead of Banks, which has 1. The count of 1 is derived from the new
    // itemList, while Banks is not named in the request and keeps its 7 items.
    expect((await read()).map((list) => [list.name, list.count])).toEqual([
      ['Chips', 1],
      ['Banks', 7],
    ]);
    const deleted = await http(client.standIn, `${FAVORITE}?items=101,102`, {
      method: 'DELETE',
      ...signedIn(),
    });
    expect(deleted.status).toBe(200);
    // Once the last list is deleted an empty array stays stored for the user, so the fixture lists
    // do not come back until a reset.
    expect(await read()).toEqual([]);
    // The refusals below expect Banks with 7 items and Blue chips with 5, so the deleted lists
    // must be restored here.
    client.standIn.control.reset();
  });

  // In the second case the change to 101 is valid and only id 5 is unknown. Banks must still not
  // become 'x', which proves that nothing is applied before every change has been checked.
  it.each([
    [
      'an item list over the capacity',
      { items: [{ id: 101, itemList: Array(31).fill({ data: 'A' }) }] },
      400,
      'INVALID_PARAMETER',
    ],
    [
      'an unknown id',
      {
        items: [
          { id: 101, name: 'x' },
          { id: 5, name: 'y' },
        ],
      },
      404,
      'NOT_FOUND',
    ],
  ])('refuses a change of %s and keeps every list', async (_case, body, status, code) => {
    const answer = await http(client.standIn, FAVORITE, { method: 'PUT', body, ...signedIn() });
    expect(answer).toMatchObject({ status, body: { code } });
    const lists = (await http(client.standIn, FAVORITE, signedIn())).body as {
      name: string;
      count: number;
    }[];
    expect(lists.map((list) => [list.name, list.count])).toEqual([
      ['Banks', 7],
      ['Blue chips', 5],
    ]);
  });

  it('answers only a signed-in client', async () => {
    expect((await http(client.standIn, FAVORITE)).status).toBe(401);
  });
});

describe('bank information', () => {
  // The demo user's equity sub-account has two banks registered for withdrawals, neither a link.
  const registered = [
    expect.objectContaining({ bankID: 'VCB', bankAccNo: '0011004455667', isDefault: false }),
    expect.objectContaining({ bankID: 'TCB', bankBranchName: 'Hoan Kiem', isDefault: false }),
  ];

  // The derivatives route answers an empty list, not an error, for an account with no banks there.
  // Account 742C000004 is not the signed-in user's, so it gets 403 and its rows are not compared.
  it.each([
    ['services/eqt/queryBankInfo', '742C000001', 200, registered],
    ['services/fno/queryBankInfo', '742C000001', 200, []],
    ['services/eqt/queryBankInfo', '742C000004', 403, undefined],
  ])(
    '%s for %s answers %i; the broker’s own cash account is no bank link',
    async (path, accountNo, status, rows) => {
      const answer = await http(client.standIn, `/rest/api/v1/${path}?accountNo=${accountNo}`, signedIn());
      expect(answer.status).toBe(status);
      if (status === 200) expect(answer.body).toEqual(rows);
    },
  );
});

describe('terms consent', () => {
  const CONSENT = '/consent/jwt/consent';

  it('a client who has not consented is asked until the page records it, and again after a reset', async () => {
    // Passes the full list of users with one altered, and is called again after the reset because
    // that drops this patch too.
    const notYet = () =>
      client.standIn.control.setFixtures({
        users: loadFixtures().users.map((user) =>
          user.username === 'C000001' ? { ...user, termsConsented: false } : user,
        ),
      });
    notYet();
    expect((await http(client.standIn, CONSENT, signedIn())).body).toEqual({ consented: false });
    expect((await http(client.standIn, CONSENT, { method: 'POST', ...signedIn() })).body).toEqual({
      consented: true,
    });
    expect((await http(client.standIn, CONSENT, signedIn())).body).toEqual({ consented: true });
    client.standIn.control.reset();
    notYet();
    // A recorded acceptance takes precedence over the fixture's flag, so false here shows that the
    // reset forgot the earlier POST.
    expect((await http(client.standIn, CONSENT, signedIn())).body).toEqual({ consented: false });
    expect((await http(client.standIn, CONSENT)).status).toBe(401);
  });

  it('serves the terms page with its own script and style', async () => {
    const page = await http(client.standIn, '/policy/views/policy.html?fullScreen=1&lang=vi');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('<script src="policy.js"></script>');
    // The page names its script by a relative path, which a browser resolves to this address
    // beside the page.
    expect((await http(client.standIn, '/policy/views/policy.js')).status).toBe(200);
  });
});
