/** @jest-environment node */
import { jwtDecode } from 'jwt-decode';

import { signedInClient } from './signedInClient';
import { authorization, http } from './testClient';

// One ledger per account: the asset answer, the advance form and the rights screen read the same
// figures, and an advance or a subscription moves them for every answer at once.

// Two days at the flat daily rate of 0.036%.
const feeOf = (amount: number) => Math.round(amount * 0.00036 * 2);

describe('cash in advance from the trading server', () => {
  const client = signedInClient({ withOtp: true });
  const ACCOUNT = '742C000001';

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

  const advance = (submitAmount: number) =>
    client.send('POST', 'services/eqt/submitAdvancePaymentCreation', {
      accountNo: ACCOUNT,
      submitAmount,
      availableAmount: submitAmount,
    });

  it('both answers read one advanceable; an advance lowers it on both and pays the cash less the fee', async () => {
    const before = await figures();
    expect([before.shown, before.advanceable]).toEqual([500, 500]);

    expect((await advance(300)).status).toBe(200);
    const after = await figures();
    expect([after.shown, after.advanceable]).toEqual([200, 200]);
    expect(after.cash - before.cash).toBe(300 - feeOf(300));
    const { body: history } = await client.ask('services/eqt/getCashAdvanceHistory', {
      accountNo: ACCOUNT,
      fetchCount: 1,
    });
    expect(history).toMatchObject([{ requireAdvanceAmount: 300, advanceFee: feeOf(300) }]);

    // Above what is left: refused, and nothing moves.
    expect((await advance(201)).status).toBe(400);
    expect(await figures()).toEqual(after);
  });
});

describe('cash in advance of a bank-linked account', () => {
  const client = signedInClient({ user: { username: 'C000004', password: 'duc12345' } });
  const ACCOUNT = '742C000004';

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

  async function figures() {
    const [{ body: assets }, sales] = await Promise.all([
      client.ask('services/eqt/assetInfoFromPortfolio', { accountNumber: ACCOUNT }),
      hux('services/eqt/queryAdvancePaymentInfo', { subAccountID: ACCOUNT, mvBankID: '970436' }),
    ]);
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
    expect(before.shown).toBe(69_800_000 + 59_820_000);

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
    expect(after.onSales).toEqual([68_800_000, 59_820_000]);
    expect(after.shown).toBe(before.shown - 1_000_000);
    expect(after.cash - before.cash).toBe(1_000_000 - feeOf(1_000_000));
  });
});

describe('rights subscription', () => {
  const client = signedInClient({ user: { username: 'C000002', password: 'binh1234' }, withOtp: true });
  const ACCOUNT = '742C000002';

  async function powers() {
    const [{ body: balance }, { body: assets }] = await Promise.all([
      client.ask('services/eqt/accountbalance', { accountNumber: ACCOUNT }),
      client.ask('services/eqt/assetInfoFromPortfolio', { accountNumber: ACCOUNT }),
    ]);
    return { rights: balance.availablePowerToExerciseRight, buying: assets.buyingPower };
  }

  it('a registration is paid from the cash: the power to exercise and the buying power fall by its amount', async () => {
    expect(await powers()).toEqual({ rights: 80_000_000, buying: 80_000_000 });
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
