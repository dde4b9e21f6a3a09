import { Decimal } from 'decimal.js';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { type Account } from '../../core/types/account';
import { readDecimal } from '../../core/utils/numberReader';
import { isDerivativesAccount, isNormalAccount } from '../../core/utils/utils';
import { amountToAdvanceOf, isNothingToPrice, splitAdvance, validateAmount } from './withdrawAmount';
import {
  queryCalculateInterestAmt,
  queryLocalAdvanceCreation,
  queryWithdrawBankAccounts,
} from './withdrawActions';
import { type FundTransferInfo } from './withdrawRecords';
import { INVALID_ADVANCE, type WithdrawFormState } from './withdrawFormRules';

/** Typing must pause this long before the amount is checked. */
export const AMOUNT_QUIET_MS = 1000;

export type AmountFields = Pick<
  WithdrawFormState,
  | 'amount'
  | 'errorAmount'
  | 'errorAmountContent'
  | 'isAdvanceMoney'
  | 'amountToAdvance'
  | 'AdvanceFee'
  | 'editing'
  | 'advanceRefused'
>;

export interface AmountCheckContext {
  account: Account | null | undefined;
  toBank: boolean;
  /** What the account can advance, as last answered. */
  advanceAvailable: number;
  patch: (change: Partial<AmountFields>) => void;
}

const warningOf = (info: FundTransferInfo | undefined) =>
  typeof info?.withdrawWRNMsg === 'string' && info.withdrawWRNMsg !== '' ? info.withdrawWRNMsg : undefined;

/**
 * The amount road: each change marks the amount as pending at once, and only a pause of
 * AMOUNT_QUIET_MS checks it, locally and then with the server, which may ask part of it to be
 * advanced for a fee. A fee answered for an older check is never shown.
 */
export function useWithdrawAmountCheck(context: AmountCheckContext) {
  const dispatch = useDispatch();
  const now = useRef(context);
  useLayoutEffect(() => {
    now.current = context;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Every check has its number; an answer of an older one changes nothing.
  const lastCheck = useRef(0);

  useEffect(() => () => clearTimeout(timer.current), []);

  const calculateAdvanceFee = useCallback(
    (check: number, toAdvance: Decimal) => {
      const { account, patch } = now.current;
      if (!account) return;
      const current = () => check === lastCheck.current;
      dispatch(
        queryLocalAdvanceCreation(account, {
          handleSuccess: (answer) => {
            const advance = answer?.data;
            if (!advance || !current()) return;
            const split = splitAdvance(toAdvance.toFixed(), advance.t1AdvAvailable, advance.t0AdvAvailable);
            if (isNothingToPrice(split)) {
              patch({ AdvanceFee: 0, errorAmount: false, errorAmountContent: '' });
              return;
            }
            const query = { accountNumber: account.accountNumber, ...split };
            dispatch(
              queryCalculateInterestAmt(query, {
                handleSuccess: (fee) => {
                  if (!current()) return;
                  const amount = readDecimal(fee?.data);
                  now.current.patch({ AdvanceFee: amount?.toNumber() ?? 0 });
                },
              }),
            );
          },
        }),
      );
    },
    [dispatch],
  );

  const onChangeAmount = useCallback(
    (value: number) => {
      const check = ++lastCheck.current;
      const { account, toBank, patch } = now.current;
      const local = validateAmount(value);
      patch({
        amount: value,
        amountToAdvance: 0,
        AdvanceFee: 0,
        isAdvanceMoney: false,
        advanceRefused: false,
        ...local,
      });
      const done = () => {
        if (check === lastCheck.current) now.current.patch({ editing: false });
      };
      if (isDerivativesAccount(account)) {
        // Only the local check: the answer refreshes the beneficiaries and the transferable amount.
        dispatch(
          queryWithdrawBankAccounts(
            { accountNo: account?.account, withdrawAmt: value },
            { handleSuccess: done, handleFail: done },
          ),
        );
        return;
      }
      if (!isNormalAccount(account) || local.errorAmount) return;
      dispatch(
        queryWithdrawBankAccounts(
          { isExtend: toBank, withdrawAmt: value, mvWithdrawAmt: value },
          {
            handleSuccess: (answer) => {
              if (check !== lastCheck.current) return;
              const info = answer?.data;
              const toAdvance = new Decimal(amountToAdvanceOf(info?.mvRequiredAdvAmt));
              const advancing = toAdvance.gt(0);
              const warning = warningOf(info);
              let error = local;
              let refused = false;
              if (warning !== undefined) {
                error = { errorAmount: true, errorAmountContent: warning };
                if (advancing && toAdvance.gt(now.current.advanceAvailable)) {
                  // More than can be advanced: no fee is asked, and the amount cannot be sent.
                  error = { errorAmount: true, errorAmountContent: INVALID_ADVANCE };
                  refused = true;
                } else if (advancing) {
                  calculateAdvanceFee(check, toAdvance);
                }
              }
              now.current.patch({
                ...error,
                amountToAdvance: toAdvance.toNumber(),
                isAdvanceMoney: advancing,
                advanceRefused: refused,
                editing: false,
              });
            },
            handleFail: done,
          },
        ),
      );
    },
    [dispatch, calculateAdvanceFee],
  );

  /** The amount field's change: pending at once, checked after the pause. */
  const typeAmount = useCallback(
    (value: number) => {
      now.current.patch({ editing: true });
      clearTimeout(timer.current);
      timer.current = setTimeout(() => onChangeAmount(value), AMOUNT_QUIET_MS);
    },
    [onChangeAmount],
  );

  /** Another account or mode: a check under way no longer counts. */
  const forget = useCallback(() => {
    clearTimeout(timer.current);
    lastCheck.current += 1;
  }, []);

  return { typeAmount, forget };
}
