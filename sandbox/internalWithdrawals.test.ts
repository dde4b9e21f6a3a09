/** @jest-environment node */
import { signedInClient } from './signedInClient';

// Cash between the client's own sub-accounts, the amount check's forced warning, and the old
// core's equity withdrawal, which needs no one-time password once the old-core switch is on.

const C000005 = { username: 'C000005', password: 'nam12345' };

describe("the derivatives transfer between C000005's sub-accounts", () => {
  const client = signedInClient({ withOtp: true, user: C000005 });

  // No withdrawAmt is sent, so this reads the figure without setting off the amount check.
  const equityShown = async (accountNo: string) =>
    (await client.ask('services/eqt/genfundtransfer', { accountNo })).body.transferableAmount;
  // The derivatives side has its own route and field name, and the account is fixed because these
  // tests use just one.
  const derivativesShown = async () =>
    (await client.ask('services/fno/clientcashbalanceshortver', { accountNo: '742D000005' })).body
      .transferableAmountToInternalSubsOrToBank;
  // The body is spread last, so a case could override the amount; the cases here keep the default
  // of 1,000,000.
  const transfer = (body: Record<string, unknown>) =>
    client.send('POST', 'services/fno/cashtransfer', { transferAmount: 1_000_000, ...body });

  // Each row gives a title, the request and the expected change per account. The changes add up to
  // zero, so no fee is taken, and the 0 entry proves that the third account is left alone. In the
  // first row both account fields name the derivatives account, and the money must still leave
  // 742C000005.
  it.each([
    [
      '"EQT_TO_DR" names the derivatives account and the equity sub-number',
      {
        accountNumber: '742D000005',
        beneficiaryAccountNo: '742D000005',
        subNumber: '01',
        transferType: 'EQT_TO_DR',
      },
      { '742C000005': -1_000_000, '742C000015': 0, '742D000005': 1_000_000 },
    ],
    [
      '"DR_TO_EQT" leaves the derivatives account for the default one',
      { accountNumber: '742D000005', beneficiaryAccountNo: '742C000005', transferType: 'DR_TO_EQT' },
      { '742C000005': 1_000_000, '742C000015': 0, '742D000005': -1_000_000 },
    ],
    [
      '"TO_SUB" moves it from one equity sub-account to another',
      {
        senderAccountNo: '742C000005',
        beneficiaryAccountNo: '742C000015',
        subNumber: '01',
        transferType: 'TO_SUB',
      },
      { '742C000005': -1_000_000, '742C000015': 1_000_000, '742D000005': 0 },
    ],
  ])('%s, both ledgers showing it', async (_case, body, moved) => {
    const figures = async () => ({
      '742C000005': await equityShown('742C000005'),
      '742C000015': await equityShown('742C000015'),
      '742D000005': await derivativesShown(),
    });
    // Differences are compared rather than balances, so the test does not depend on what the
    // accounts start with. The first reading must be complete before the transfer is sent.
    const before = await figures();
    expect((await transfer(body)).status).toBe(200);
    const after = await figures();
    for (const [account, change] of Object.entries(moved)) {
      expect(after[account as keyof typeof after] - before[account as keyof typeof before]).toBe(change);
    }
    // The transfer must also be recorded as the first entry, still PENDING although both ledgers
    // have already moved.
    expect(client.standIn.control.withdrawals()[0]).toMatchObject({
      transferType: body.transferType,
      transferAmount: 1_000_000,
      status: 'PENDING',
    });
  });

  it('"TO_SUB" into the sender itself or into the derivatives account is refused, and nothing moves', async () => {
    // The figure is read once before both attempts and once after them, so a debit by either
    // refusal would show.
    const before = await equityShown('742C000005');
    for (const beneficiaryAccountNo of ['742C000005', '742D000005']) {
      const answer = await transfer({
        senderAccountNo: '742C000005',
        beneficiaryAccountNo,
        transferType: 'TO_SUB',
      });
      expect([answer.status, answer.body.code]).toEqual([400, 'INVALID_PARAMETER']);
    }
    expect(await equityShown('742C000005')).toBe(before);
  });

  it('a warning the control sets replaces the exceed warning, for any amount asked', async () => {
    // This must be set before the figures are asked for, since the checks below expect the
    // configured text in the answer.
    client.standIn.control.setFixtures({
      service: { withdrawWarning: 'Processed on the next business day' },
    });
    // An amount of 1 is far too small to exceed the balance, so a warning here can only come from
    // the setting.
    const within = (
      await client.ask('services/eqt/genfundtransfer', { accountNo: '742C000005', withdrawAmt: 1 })
    ).body;
    // The forced warning brings no required advance with it: mvRequiredAdvAmt is the string '0',
    // not a number.
    expect(within).toMatchObject({
      withdrawWRNMsg: 'Processed on the next business day',
      mvRequiredAdvAmt: '0',
    });
    const derivatives = (
      await client.ask('services/fno/clientcashbalanceshortver', { accountNo: '742D000005', withdrawAmt: 1 })
    ).body;
    expect(derivatives.withdrawWRNMsg).toBe('Processed on the next business day');
    // Without an amount nothing is checked, so nothing warns.
    expect(
      (await client.ask('services/eqt/genfundtransfer', { accountNo: '742C000005' })).body,
    ).not.toHaveProperty('withdrawWRNMsg');
  });
});

describe("the old core's equity withdrawal", () => {
  const client = signedInClient();
  // Both cores post to the same path and differ in their fields: this form sends amount, note and
  // bankAccount where the new one uses transferAmount. Overrides come last, so a test can replace
  // a single field.
  const oldCore = (body: Record<string, unknown> = {}) =>
    client.call('POST', 'services/eqt/dofundtransfer', {
      senderAccountNo: '742C000001',
      subNumber: '01',
      amount: 100_000,
      note: 'rent',
      bankCode: '9999',
      bankAccount: '742C00000101',
      macAddress: 'device',
      ...body,
    });

  it('needs a code until the old-core switch is on; then it goes through without one', async () => {
    // This has to run before the switch is turned on, as it shows the default refusal.
    expect((await oldCore()).body.code).toBe('OTP_TOKEN_IS_REQUIRED');
    client.standIn.control.setFixtures({ service: { oldCoreWithdrawals: true } });
    expect((await oldCore()).status).toBe(200);
    // Exactly one entry is expected, so the refused first attempt left no record. The old names
    // arrive translated: amount as transferAmount, bankAccount as beneficiaryAccountNo and note as
    // content.
    expect(client.standIn.control.withdrawals()).toEqual([
      expect.objectContaining({
        transferAmount: 100_000,
        beneficiaryAccountNo: '742C00000101',
        content: 'rent',
      }),
    ]);
    // The new core's request still needs its code.
    const newCore = await client.call('POST', 'services/eqt/dofundtransfer', {
      senderAccountNo: '742C000001',
      transferAmount: 100_000,
    });
    // The switch is still on at this point, so the exemption depends on the old form of the body
    // and not on the path.
    expect(newCore.body.code).toBe('OTP_TOKEN_IS_REQUIRED');
  });

  it("refuses a bank that is not the sub-account's own", async () => {
    // With the switch off the request would stop at the missing code and never show the bank
    // check.
    client.standIn.control.setFixtures({ service: { oldCoreWithdrawals: true } });
    const answer = await oldCore({ bankAccount: '742C00000201' });
    expect([answer.status, answer.body.code]).toEqual([400, 'INVALID_PARAMETER']);
    // The test above recorded a withdrawal on the same client, so this relies on each test
    // starting with fresh records.
    expect(client.standIn.control.withdrawals()).toEqual([]);
  });

  it('reads the figures the old-core form shows: deposit and withdrawable, equity and derivatives', async () => {
    // The same account number serves both requests; sub-number 01 reads the equity side and 80 the
    // derivatives side.
    const equity = (
      await client.ask('equity/account/cashBalance', { accountNumber: '742C000001', subNumber: '01' })
    ).body;
    expect(equity).toMatchObject({ depositAmount: expect.any(Number), withdrawableAmount: 515_000_000 });
    const derivatives = (
      await client.ask('derivatives/transfer/cash/withdraw', { accountNumber: '742C000001', subNumber: '80' })
    ).body;
    // The match is exact, so an added field would fail. Of the 120,000,000 held, 40,500,000 cannot
    // be withdrawn, which leaves 79,500,000.
    expect(derivatives).toEqual({
      cashBalance: 120_000_000,
      depositAmount: 120_000_000,
      withdrawableAmount: 79_500_000,
    });
  });
});
