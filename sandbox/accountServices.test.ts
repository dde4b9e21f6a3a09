import { signedInClient } from './signedInClient';
import { authorization, connectClient, DEMO, http, signIn } from './testClient';

const MARGIN_USER = { username: 'C000004', password: 'duc12345' };

const client = signedInClient({ user: MARGIN_USER, resetEach: false });

const V1 = '/rest/api/v1/';
const get = (path: string, query: Record<string, string>) => client.ask(path, query);
const post = (path: string, body: unknown) => client.call('POST', path, body);

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
/**
 * Read once, so every date in these tests is counted from the same day.
 */
const today = new Date();
const back = (months: number, days = 0) =>
  dayText(new Date(today.getFullYear(), today.getMonth() - months, today.getDate() - days));

const months = async (accountNumber: string, signed = 'false') =>
  (await get('services/eqt/loanConfirmEnquiryAll', { signed, accountNumber, historyBy: '0' })).body;

describe('loan confirmation', () => {
  it('lists the margin account months unsorted, none for another account, and refuses a stranger', async () => {
    const listed = await months('742M000004');
    expect(listed).toHaveLength(11);
    expect(listed.map((month: { month: string }) => month.month).sort()).toContain('12/2023');
    // 10/2024 is the latest month, so it would lead a list sorted newest first.
    expect(listed[0].month).not.toBe('10/2024');
    expect(await months('742C000004')).toEqual([]);
    expect((await get('services/eqt/loanConfirmEnquiryAll', { accountNumber: '742C000001' })).status).toBe(
      403,
    );
  });

  it('an empty or unknown list is refused; confirmed months move to the signed list', async () => {
    const empty = await post('services/eqt/submitLoanConfilmList', {
      accountNumber: '742M000004',
      loanList: [],
    });
    expect([empty.status, empty.body.code]).toEqual([400, 'MISSING_REQUIRED_FIELD']);
    const unknown = await post('services/eqt/submitLoanConfilmList', {
      accountNumber: '742M000004',
      loanList: [{ applicationID: 'LC-nothing' }],
    });
    expect(unknown.status).toBe(400);
    // Takes whichever two open months come first, then expects eleven less two to stay open. The
    // signed list keeps the listing order, so first precedes second there as well.
    const [first, second] = await months('742M000004');
    const done = await post('services/eqt/submitLoanConfilmList', {
      accountNumber: '742M000004',
      loanList: [first, second].map(({ applicationID }) => ({ applicationID })),
    });
    expect(done.body).toEqual({ mainResult: expect.stringContaining('2') });
    expect(await months('742M000004')).toHaveLength(9);
    expect((await months('742M000004', 'true')).map((m: { month: string }) => m.month)).toEqual([
      first.month,
      second.month,
    ]);
  });
});

describe('loan confirmation refusals and reset', () => {
  const submit = (accountNumber: string, ids: string[]) =>
    post('services/eqt/submitLoanConfilmList', {
      accountNumber,
      loanList: ids.map((applicationID) => ({ applicationID })),
    });

  // The last case puts a valid id ahead of a foreign one, so it fails if ids are stored while the
  // list is still being checked.
  it.each([
    ['a month of an account without loans', '742C000004', ['LC-742C000004-032024']],
    ["the margin account's month sent for another account", '742C000004', ['LC-742M000004-032024']],
    [
      "another account's month among the margin account's own",
      '742M000004',
      ['LC-742M000004-052024', 'LC-742C000004-052024'],
    ],
  ])('refuses %s and confirms nothing', async (_case, accountNumber, ids) => {
    const signed = () => Promise.all(['742M000004', '742C000004'].map((account) => months(account, 'true')));
    // Earlier tests may have left months confirmed, so the lists are compared with their own
    // earlier state and not with empty ones.
    const before = await signed();
    expect(await submit(accountNumber, ids)).toMatchObject({
      status: 400,
      body: { code: 'INVALID_PARAMETER', message: expect.any(String) },
    });
    expect(await signed()).toEqual(before);
  });

  it('the control reset opens every month again', async () => {
    const [first] = await months('742M000004');
    expect((await submit('742M000004', [first.applicationID])).status).toBe(200);
    // Shows there is something to clear, or the empty list after the reset would prove nothing.
    expect(await months('742M000004', 'true')).not.toEqual([]);
    client.standIn.control.reset();
    expect(await months('742M000004', 'true')).toEqual([]);
    expect(await months('742M000004')).toHaveLength(11);
  });
});

describe('transaction history', () => {
  const history = (query: Record<string, string>) =>
    get('equity/account/transactionHistory', { accountNumber: '742C000004', subNumber: '01', ...query });

  // The limit is ten started months. On 15 October, back(9, 1) is 14 January: nine whole months
  // plus the started one, allowed. back(10) is 15 December: ten plus one, refused.
  it.each([
    ['a single day', back(0), back(0), 200],
    ['nine whole months and some days', back(9, 1), back(0), 200],
    ['exactly ten whole months', back(10), back(0), 400],
    ['From after To', back(0), back(1), 400],
  ])('a range of %s', async (_case, fromDate, toDate, status) => {
    const answer = await history({ fromDate, toDate, tradingType: 'ALL', loadMore: 'false' });
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body.code).toBe('INVALID_PARAMETER');
  });

  it('pages newest first by the last row cursor, and narrows to one kind', async () => {
    const range = { fromDate: back(3), toDate: back(0), tradingType: 'ALL' };
    const page = (await history({ ...range, loadMore: 'false' })).body;
    expect(page).toHaveLength(20);
    expect(page[0].tradingDate).toBe(back(0));
    // No fetchCount is sent, so a page has the default 20 rows. At three rows a day the twentieth
    // is sequence 2 of six days ago, and the next page opens with sequence 1 of that day.
    const last = page[19];
    const nextPage = (
      await history({
        ...range,
        loadMore: 'true',
        lastTradingDate: last.tradingDate,
        lastTradingSequence: String(last.tradingSequence),
      })
    ).body;
    expect(nextPage).toHaveLength(20);
    // Date and one-digit sequence have a fixed width, so comparing as text orders rows by time; a
    // strictly smaller key shows that the cursor's row is not repeated.
    const key = (row: { tradingDate: string; tradingSequence: number }) =>
      `${row.tradingDate}${row.tradingSequence}`;
    expect(key(nextPage[0]) < key(last)).toBe(true);
    const loans = (await history({ ...range, tradingType: 'LOAN_REPAYMENT', loadMore: 'false' })).body;
    expect(new Set(loans.map((row: { tradingType: string }) => row.tradingType))).toEqual(
      new Set(['LOAN_REPAYMENT']),
    );
  });

  it('another client cannot read the account', async () => {
    const other = connectClient(client.standIn);
    await signIn(other, DEMO);
    const answer = await http(
      client.standIn,
      `${V1}equity/account/transactionHistory?${new URLSearchParams({ accountNumber: '742C000004', fromDate: back(0), toDate: back(0) })}`,
      { headers: authorization(other) },
    );
    other.disconnect();
    expect(answer.status).toBe(403);
  });
});
