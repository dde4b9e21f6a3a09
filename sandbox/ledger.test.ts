/** @jest-environment node */
import { jwtDecode } from 'jwt-decode';

import { signedInClient } from './signedInClient';
import { authorization, http } from './testClient';

// One ledger per account: the asset answer, the advance form and the rights screen read the same
// figures, and an advance or a subscription moves them for every answer at once.

// Two days at the flat daily rate of 0.036%.
const feeOf = (amount: number) => Math.round(amount * 0.00036 * 2);

// One client and one account serve the whole test, so the starting figure of 500 and the 200 left
// after the advance belong to the same ledger.
describe('cash in advance from the trading server', () => {
  const client = signedInClient({ withOtp: true });
  const ACCOUNT = '742C000001';

  // Asks the portfolio answer and the advance form side by side. Both must come from a moment when
  // no advance is under way, so callers await an advance before reading again. The cash figure is
  // only compared as a difference, so its starting value is not fixed here.
  async function figures() {
    const [{ body: assets }, { body: advance }] = await Promise.all([
      client.ask('services/eqt/assetInfoFromPortfolio', { accountNumber: ACCOUNT }),
      client.ask('services/eqt/getLocalAdvanceCreation', { accountNo: ACCOUNT }),
    ]);
    return {
      shown: assets.cashInformation.availableAdvancedCash,
      advanceable: advance.availableCashAdvance,
      cash: assets.cashInformation.cashWithdrawal,
    };
  }

  // The amount asked for is also sent as the available amount, so the request itself claims to be
  // covered. A refusal therefore has to come from the figure the server keeps.
  const advance = (submitAmount: number) =>
    client.send('POST', 'services/eqt/submitAdvancePaymentCreation', {
      accountNo: ACCOUNT,
      submitAmount,
      availableAmount: submitAmount,
    });

  it('both answers read one advanceable; an advance lowers it on both and pays the cash less the fee', async () => {
    const before = await figures();
    expect([before.shown, before.advanceable]).toEqual([500, 500]);

    // Takes 300 of the 500, which leaves 200 for both answers.
    expect((await advance(300)).status).toBe(200);
    const after = await figures();
    expect([after.shown, after.advanceable]).toEqual([200, 200]);
    // The fee on 300 is 300 × 0.00036 × 2 = 0.216, which rounds to 0, so the cash rises by the
    // full 300. A fee that shows is tested with the larger advance on the bank-linked account.
    expect(after.cash - before.cash).toBe(300 - feeOf(300));
    // An array given to toMatchObject must have the same length as the answer, so a fetch count of
    // 1 has to yield exactly one row: the advance just made.
    const { body: history } = await client.ask('services/eqt/getCashAdvanceHistory', {
      accountNo: ACCOUNT,
      fetchCount: 1,
    });
    expect(history).toMatchObject([{ requireAdvanceAmount: 300, advanceFee: feeOf(300) }]);

    // Above what is left: refused, and nothing moves.
    expect((await advance(201)).status).toBe(400);
    // 201 is one more than the 200 left. Comparing all three figures shows that the refusal
    // touched neither the advanceable amount nor the cash.
    expect(await figures()).toEqual(after);
  });
});

describe('cash in advance of a bank-linked account', () => {
  const client = signedInClient({ user: { username: 'C000004', password: 'duc12345' } });
  const ACCOUNT = '742C000004';

  // These routes take the masDrTokenId of the access token as their Cookie header, besides the
  // usual authorization. The token is decoded on each call, so the socket must be signed in by
  // then. jwtDecode only reads the payload and checks no signature. Only the body is returned, so
  // a caller judges success by its content and not by the status.
  const hux = async (path: string, body: Record<string, unknown>) => {
    const cookie = jwtDecode<{ ud: { masDrTokenId: string } }>(client.socket.authToken!.accessToken!).ud
      .masDrTokenId;
    return (
      await http(client.standIn, `/resthux/${path}`, {
        method: 'POST',
        headers: { ...authorization(client.socket), Cookie: cookie },
        body,
      })
    ).body;
  };

  // Here the advanceable amount is split over single sales, so the list is kept per sale and the
  // tests add it up themselves.
  async function figures() {
    const [{ body: assets }, sales] = await Promise.all([
      client.ask('services/eqt/assetInfoFromPortfolio', { accountNumber: ACCOUNT }),
      hux('services/eqt/queryAdvancePaymentInfo', { subAccountID: ACCOUNT, mvBankID: '970436' }),
    ]);
    // The amounts arrive as text with thousands separators. Number('69,800,000') would be NaN, so
    // the commas go first.
    const onSales = (sales.mvChildBeanList as { mvAvailableAmount: string }[]).map((sale) =>
      Number(sale.mvAvailableAmount.replace(/,/g, '')),
    );
    return {
      shown: assets.cashInformation.availableAdvancedCash,
      onSales,
      cash: assets.cashInformation.cashWithdrawal,
    };
  }

  it('the asset answer shows what the sales may advance; an advance on a sale lowers both', async () => {
    const before = await figures();
    expect(before.onSales).toEqual([69_800_000, 59_820_000]);
    // The asset answer has one figure for both sales: 69,800,000 + 59,820,000 = 129,620,000.
    expect(before.shown).toBe(69_800_000 + 59_820_000);

    // Names one contract and one order, so the advance must be taken from that sale alone.
    const answer = await hux('submitBankAdvancePayment', {
      subAccountID: ACCOUNT,
      mvBankID: '970436',
      mvContractIDStrArray: 'C4-001',
      mvOrderIDStrArray: 'O4-001',
      mvTPLUSX: 'T1',
      mvAmount: 1_000_000,
    });
    expect(answer).toMatchObject({ data: { success: true } });
    const after = await figures();
    // The first sale falls from 69,800,000 to 68,800,000 and the second stays, so the advance was
    // not spread over the list.
    expect(after.onSales).toEqual([68_800_000, 59_820_000]);
    expect(after.shown).toBe(before.shown - 1_000_000);
    // The fee is 1,000,000 × 0.00036 × 2 = 720, so 999,280 reaches the cash while the advanceable
    // amount falls by the whole 1,000,000.
    expect(after.cash - before.cash).toBe(1_000_000 - feeOf(1_000_000));
  });
});

describe('rights subscription', () => {
  const client = signedInClient({ user: { username: 'C000002', password: 'binh1234' }, withOtp: true });
  const ACCOUNT = '742C000002';

  // Reads the two powers from different answers, so that a registration booked in only one of them
  // would show.
  async function powers() {
    const [{ body: balance }, { body: assets }] = await Promise.all([
      client.ask('services/eqt/accountbalance', { accountNumber: ACCOUNT }),
      client.ask('services/eqt/assetInfoFromPortfolio', { accountNumber: ACCOUNT }),
    ]);
    return { rights: balance.availablePowerToExerciseRight, buying: assets.buyingPower };
  }

  it('a registration is paid from the cash: the power to exercise and the buying power fall by its amount', async () => {
    expect(await powers()).toEqual({ rights: 80_000_000, buying: 80_000_000 });
    // The quantity goes out as text, unlike the entitlement's number. The cost is 1,500 × 12,000 =
    // 18,000,000, which takes both powers from 80,000,000 to 62,000,000.
    const registered = await client.send('POST', 'services/eqt/doRegisterExercise', {
      accountNumber: ACCOUNT,
      entitlementId: 9001,
      registerQuantity: '1500',
    });
    expect(registered.status).toBe(200);
    // 1,500 FPT rights at 12,000.
    expect(await powers()).toEqual({ rights: 62_000_000, buying: 62_000_000 });
  });
});

// The tests count on the starting figures being back for each of them: the first one withdraws
// 100,000, yet the amount check further down again reckons with 515,000,000.
describe('withdrawals', () => {
  const client = signedInClient({ withOtp: true });
  const ACCOUNT = '742C000001';

  async function equityFigures() {
    const [{ body: assets }, { body: transfer }] = await Promise.all([
      client.ask('services/eqt/assetInfoFromPortfolio', { accountNumber: ACCOUNT }),
      client.ask('services/eqt/genfundtransfer', { accountNo: ACCOUNT }),
    ]);
    return { shown: assets.cashInformation.cashWithdrawal, transferable: transfer.transferableAmount };
  }

  const derivativesWithdrawable = async () =>
    (await client.ask('services/fno/clientcashbalanceshortver', { accountNo: ACCOUNT })).body
      .transferableAmountToInternalSubsOrToBank;

  // The extra fields are spread last, so they can replace a default such as the sending account.
  const toBank = (transferAmount: number, extra: object = {}) =>
    client.send('POST', 'services/eqt/dofundtransfer', {
      senderAccountNo: ACCOUNT,
      subNumber: '01',
      transferType: 'TO_BANK',
      transferAmount,
      beneficiaryAccountNo: '0011004455667',
      ...extra,
    });

  it('a withdrawal to a bank lowers what every answer shows as withdrawable; above it nothing moves', async () => {
    const before = await equityFigures();
    expect(before).toEqual({ shown: 515_000_000, transferable: 515_000_000 });
    expect((await toBank(100_000)).status).toBe(200);
    const after = await equityFigures();
    expect(after).toEqual({ shown: before.shown - 100_000, transferable: before.transferable - 100_000 });

    // After the first withdrawal 514,900,000 is left, and this asks for one more than that.
    const above = await toBank(after.transferable + 1);
    expect([above.status, above.body.code]).toEqual([400, 'INVALID_PARAMETER']);
    expect(await equityFigures()).toEqual(after);
    // One row waits for the broker's approval: the accepted one.
    expect(client.standIn.control.withdrawals()).toEqual([
      expect.objectContaining({
        accountNumber: ACCOUNT,
        subNumber: '01',
        transferType: 'TO_BANK',
        transferAmount: 100_000,
        status: 'PENDING',
      }),
    ]);
  });

  it.each([
    ['no one-time-password token', {}, 401, 'OTP_TOKEN_IS_REQUIRED'],
    ['an unknown token', { otpToken: 'nope' }, 401, 'OTP_TOKEN_IS_EXPIRED'],
  ])('refuses a withdrawal with %s and moves nothing', async (_case, headers, status, code) => {
    // Uses client.call so that the row decides the headers. A missing token and an unknown one
    // share the status 401 but differ in code.
    const before = await equityFigures();
    const answer = await client.call(
      'POST',
      'services/eqt/dofundtransfer',
      { senderAccountNo: ACCOUNT, transferAmount: 100_000 },
      headers,
    );
    expect([answer.status, answer.body.code]).toEqual([status, code]);
    expect(await equityFigures()).toEqual(before);
  });

  it("refuses another client's account", async () => {
    // The account is the one the rights tests use under another sign-in.
    const answer = await toBank(100_000, { senderAccountNo: '742C000002' });
    expect([answer.status, answer.body.code]).toEqual([403, 'ACCESS_DENIED']);
  });

  it('a derivatives withdrawal to a bank takes from what the margin leaves, above it nothing', async () => {
    const before = await derivativesWithdrawable();
    // The withdrawable part is the 120,000,000 of cash less 40,500,000 of margin, which is
    // 79,500,000.
    expect(before).toBe(120_000_000 - 40_500_000);
    const send = (transferAmount: number) =>
      client.send('POST', 'services/fno/cashDW', {
        sendingAccountNumber: ACCOUNT,
        transferType: 'TO_BANK',
        transferAmount,
      });
    expect((await send(2_000_000)).status).toBe(200);
    expect(await derivativesWithdrawable()).toBe(before - 2_000_000);
    // The starting 79,500,000 is now too much, because only 77,500,000 is left after the first
    // withdrawal.
    expect((await send(before)).body.code).toBe('INVALID_PARAMETER');
    expect(await derivativesWithdrawable()).toBe(before - 2_000_000);
  });

  it('between the equity and the derivatives account the money moves on both sides', async () => {
    const derivatives = await derivativesWithdrawable();
    const equity = await equityFigures();
    // Both sides carry the same account number, so the transfer type alone gives the direction.
    const into = await client.send('POST', 'services/fno/cashtransfer', {
      accountNumber: ACCOUNT,
      beneficiaryAccountNo: ACCOUNT,
      subNumber: '01',
      transferType: 'EQT_TO_DR',
      transferAmount: 3_000_000,
    });
    expect(into.status).toBe(200);
    expect(await derivativesWithdrawable()).toBe(derivatives + 3_000_000);
    expect((await equityFigures()).shown).toBe(equity.shown - 3_000_000);
  });

  it('above the withdrawable the amount check warns in the language asked and names the part to advance as text', async () => {
    // Written as a raw GET because the language travels in a header. The amount is 300 above the
    // withdrawable 515,000,000, hence the '300' expected below.
    const ask = (lang: string) =>
      client.call(
        'GET',
        `services/eqt/genfundtransfer?accountNo=${ACCOUNT}&withdrawAmt=515000300`,
        undefined,
        {
          'accept-language': lang,
        },
      );
    const [vi, en] = [(await ask('vi')).body, (await ask('en')).body];
    expect(vi.mvRequiredAdvAmt).toBe('300');
    expect(vi.withdrawWRNMsg).toMatch(/^Số tiền vượt quá/);
    expect(en.withdrawWRNMsg).toMatch(/^The amount exceeds/);
    const within = (
      await client.ask('services/eqt/genfundtransfer', { accountNo: ACCOUNT, withdrawAmt: 100_000 })
    ).body;
    // Within the limit the warning key must be absent altogether, while the part to advance stays
    // as the text '0'.
    expect(within).not.toHaveProperty('withdrawWRNMsg');
    expect(within.mvRequiredAdvAmt).toBe('0');
  });

  it('prices an advance part as a text with its fraction, by settlement', async () => {
    const fee = (mvAmount: number, mvSettlement: number) =>
      client.ask('services/eqt/calculateInterestAmt', { accountNumber: ACCOUNT, mvAmount, mvSettlement });
    // 123,456 × 0.00036 × 2 = 88.88832, given unrounded, whereas feeOf would make it 89. A zero
    // amount is refused instead of being priced at 0.
    expect((await fee(123_456, 2)).body).toEqual({ interestAmt: '88.88832' });
    expect((await fee(0, 2)).body.code).toBe('INVALID_PARAMETER');
  });
});
