/*
 * Pins down the pure functions that turn server answers and typed text into the figures the
 * advance form works with. Server numbers may come as texts with thousands separators, and the
 * cases fix how these, empty values and missing ones are read. The settlement and sale cases also
 * run functions in sequence, as the form does when a ticked sale becomes its record.
 */
import {
  cashAdvanceDto,
  clampAmount,
  feeOf,
  formatStringToNumber,
  positiveAmount,
  recordOfSale,
  settlementCode,
  transactionInfoDto,
} from './advanceRecords';

describe('the fee shown', () => {
  // The fee is rounded to one decimal with halves going up: 12.25 gives 12.3 and 12.24 gives 12.2.
  // An empty, missing or null answer counts as 0.
  it.each([
    [{ mvInterestAmt: 12.25 }, 12.3],
    [{ mvInterestAmt: '12.25' }, 12.3],
    [{ mvInterestAmt: 12.24 }, 12.2],
    // Binary floating point would round 1.05 down; the fee rounds its decimal value up.
    [{ mvInterestAmt: 1.05 }, 1.1],
    [{ mvInterestAmt: '1,234.05' }, 1234.1],
    [{ mvInterestAmt: 0 }, 0],
    [{ mvInterestAmt: '' }, 0],
    [{ errorCode: 'OLS0000' }, 0],
    [null, 0],
  ])('%j gives %d', (answer, fee) => {
    expect(feeOf(answer)).toBe(fee);
  });
});

describe('the settlement code', () => {
  // T1 alone gives '2', T2 alone gives '1', and other combinations give '3'. The last case shows
  // that -1 counts as present, so the test is for non-zero, not for positive.
  it.each([
    [[0, 0, 0], '3'],
    [[1, 0, 0], '3'],
    [[0, 1, 0], '2'],
    [[0, 0, 1], '1'],
    [[1, 1, 0], '3'],
    [[0, 1, 1], '3'],
    [[1, 1, 1], '3'],
    [[0, 500, 0], '2'],
    [[undefined, -1, undefined], '2'],
  ])('T0, T1, T2 available %j give %s', ([t0, t1, t2], code) => {
    expect(settlementCode({ t0AdvAvailable: t0, t1AdvAvailable: t1, t2AdvAvailable: t2 })).toBe(code);
  });

  // Runs the sale through recordOfSale first, so its amount of 10 must land in the figure of its
  // own settlement day for the code to match. A missing day gives '3'.
  it.each([
    ['T1', '2'],
    ['T2', '1'],
    ['T0', '3'],
    [undefined, '3'],
  ])('a ticked sale of day %s gives %s', (day, code) => {
    expect(settlementCode(recordOfSale({ id: 'C1', mvSettleDay: day, mvAvailableAmount: 10 }))).toBe(code);
  });
});

describe('the bank-linked answers', () => {
  // mvAmount differs from price times quantity on purpose: 70,000.5 × 1,000 is 70,000,500, against
  // 69,930,500, so mixing up the two fields would fail.
  const answer = {
    mvParentBean: { mvMaxFeeAmt: '150,000' },
    mvChildBeanList: [
      {
        mvContractID: 'C1',
        mvOrderID: 'O1',
        mvStockID: 'VNM',
        mvQuantity: '1,000',
        mvPrice: '70,000.5',
        mvAmount: '69,930,500',
        mvAvailableAmount: '69,800,000',
        mvSettleDay: 'T1',
        tradeDate: '20261231',
        cashSettleDay: '20270104',
        tradingFee: 0,
        // A value of the answer is not the row's value.
        value: 1,
      },
    ],
  };

  it('maps a sale: numbers from their texts, the value as price times quantity, the asked bank on the row', () => {
    expect(transactionInfoDto(answer, '970436')).toEqual([
      {
        id: 'C1',
        soldDate: '20261231',
        paymentDate: '20270104',
        stock: 'VNM',
        volume: 1000,
        value: 70_000_500,
        feeTax: undefined,
        netSoldAmount: 69_930_500,
        mvAvailableAmount: 69_800_000,
        mvSettleDay: 'T1',
        mvOrderID: 'O1',
        mvContractID: 'C1',
        mvBankID: '970436',
      },
    ]);
  });

  it.each([[{}], [{ mvChildBeanList: null }], [null]])(
    'an answer without sales (%j) gives no rows',
    (empty) => {
      expect(transactionInfoDto(empty, '970436')).toEqual([]);
    },
  );

  // The limit is read only from a text; a number or an empty text gives 0, which the form takes as
  // no limit to warn about.
  it.each([
    [{ mvParentBean: { mvMaxFeeAmt: '150,000' } }, 150_000],
    [{ mvParentBean: { mvMaxFeeAmt: 150_000 } }, 0],
    [{ mvParentBean: { mvMaxFeeAmt: '' } }, 0],
    [{}, 0],
  ])('the advance information %j has nothing to advance and a largest fee of %d', (info, maxFee) => {
    expect(cashAdvanceDto(info)).toMatchObject({ availableCashAdvance: 0, maxFee, t1AdvAvailable: 0 });
  });

  // An empty text is 0 but a missing value is NaN, so the two cannot be used interchangeably.
  it.each([
    ['1,234.5', 1234.5],
    ['', 0],
    [undefined, NaN],
    [42, 42],
  ])('formatStringToNumber(%j) is %d', (value, number) => {
    expect(formatStringToNumber(value)).toBe(number);
  });
});

describe('the amount', () => {
  // Only plain ASCII decimals above zero pass: exponents, hexadecimal and full-width digits are
  // refused, and '0.00' counts as zero.
  it.each([['-5'], ['abc'], ['0.00'], [''], ['0'], ['Infinity'], ['NaN'], ['1e21'], ['１２３'], ['0x10']])(
    '"%s" cannot be asked',
    (text) => {
      expect(positiveAmount(text)).toBeNull();
    },
  );

  // An amount above the limit becomes the limit, but a limit of 0 does not clamp, so callers check
  // for that themselves. Null marks unreadable text, and an overlong number is refused instead of
  // being lowered to 500.
  it.each([
    ['600', 500, '500'],
    ['500', 500, '500'],
    ['499.5', 500, '499.5'],
    ['600', 0, '600'],
    ['0.30000000000000004', 0.3, '0.3'],
    ['1,000', 500, '500'],
    ['', 500, ''],
    ['abc', 500, null],
    ['1e21', 500, null],
    ['１２３', 500, null],
    ['-5', 500, null],
    ['123456789012345678901234567890', 500, null],
  ])('typed "%s" with %d available becomes %j', (typed, available, shown) => {
    expect(clampAmount(typed, available)).toBe(shown);
  });

  it('unticking a sale leaves nothing to advance and no sale to submit on', () => {
    // The null item is what makes the form leave the sale out of a submission.
    expect(recordOfSale(null)).toMatchObject({ availableCashAdvance: 0, item: null, t1AdvAvailable: 0 });
  });
});
