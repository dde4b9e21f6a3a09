import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { SYSTEM_TYPE } from '../../core/constants/enums';
import { useAppSelector } from '../../core/store/appSelector';
import { readNumber } from '../../core/utils/numberReader';
import { isNormalAccount } from '../../core/utils/utils';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { type AmountFields, type AmountRules, useWithdrawAmountCheck } from './useWithdrawAmountCheck';
import {
  queryLocalAdvanceCreation,
  queryWithdrawBankAccounts,
  requestWithdrawMoney,
} from './withdrawActions';
import { type WithdrawMoneyRequest } from './withdrawRecords';

// What the new core's withdrawal forms (to a bank, to a sub-account) share: their balances, the
// amount road with its fee step, the reset on another account, and one withdrawal at a time.

/** The figures that bound a withdrawal out of an equity sub-account. */
export interface BalanceFields {
  /** The Withdrawable row. */
  availableBalances: number;
  /** The Cash row. */
  withdrawableCash: number;
  /** The Advanceable Amount row. */
  advanceAvailable: number;
}

export type WithdrawFormFields = AmountFields & BalanceFields & { isShowConfirmTransferModal: boolean };

export interface WithdrawFormOptions<S extends WithdrawFormFields> {
  /** The form's state at mount and on another account. */
  initial: S;
  toBank: boolean;
  /** The amount road's rules; the to-bank form's unless given. */
  rules?: AmountRules;
  /** The form's own fields to forget on another account, beside its state. */
  onAccountChange?: () => void;
}

/**
 * One withdrawal at a time: once one is sent, nothing more is until it has been answered (its
 * success, or the loader its refusal hides).
 */
export function useOneWithdrawal() {
  const dispatch = useDispatch();
  const withdrawResult = useAppSelector((state) => state.withdrawResult);
  const loading = useAppSelector((state) => state.loader.loading);
  const [sending, setSending] = useState(false);
  // Two confirmations in one turn see the same drawing: the lock itself is not drawn.
  const locked = useRef(false);
  const release = () => {
    locked.current = false;
    setSending(false);
  };
  useChangeEffect(withdrawResult, (result) => {
    if (result?.success) release();
  });
  useChangeEffect(loading, (busy) => {
    if (!busy) release();
  });

  /** Sends one withdrawal unless one is under way. */
  const send = (request: WithdrawMoneyRequest) => {
    if (locked.current) return;
    locked.current = true;
    setSending(true);
    dispatch(requestWithdrawMoney(request));
  };
  return { sending, send };
}

/**
 * One withdrawal form's shared core. Sub-accounts of one number are each their own sender, so
 * another sub-account starts the form again as another number does.
 */
export function useWithdrawForm<S extends WithdrawFormFields>({
  initial,
  toBank,
  rules,
  onAccountChange,
}: WithdrawFormOptions<S>) {
  const dispatch = useDispatch();
  const account = useAppSelector((state) => state.selectedAccount);
  const record = useAppSelector((state) => state.withdrawBankAccounts);
  const withdrawResult = useAppSelector((state) => state.withdrawResult);

  const [form, setForm] = useState<S>(initial);
  const patch = useCallback(
    (change: Partial<WithdrawFormFields> | Partial<S>) => setForm((now) => ({ ...now, ...change })),
    [],
  );
  // The confirmation's send step reads the state as it is when the code is verified.
  const formNow = useRef(form);
  useLayoutEffect(() => {
    formNow.current = form;
  });
  const { sending, send } = useOneWithdrawal();

  const { typeAmount, forget } = useWithdrawAmountCheck({
    account,
    toBank,
    advanceAvailable: form.advanceAvailable,
    patch,
    rules,
  });

  /** The balances and, for an equity account, what it may advance. */
  const queryData = () => {
    if (!account) return;
    const derivativesType = account.type === SYSTEM_TYPE.DERIVATIVES;
    dispatch(
      queryWithdrawBankAccounts(
        { isExtend: toBank },
        {
          handleSuccess: (answer) => {
            if (derivativesType) return;
            const available = readNumber(answer?.data?.transferableAmount);
            const cash = readNumber(answer?.data?.mvBalance);
            patch({
              ...(available !== null ? { availableBalances: available } : {}),
              ...(cash !== null ? { withdrawableCash: cash } : {}),
            });
          },
        },
      ),
    );
    if (isNormalAccount(account)) {
      dispatch(
        queryLocalAdvanceCreation(account, {
          handleSuccess: (answer) => {
            const advanceable = readNumber(answer?.data?.availableCashAdvance);
            if (advanceable !== null) patch({ advanceAvailable: advanceable });
          },
        }),
      );
    }
  };

  const onMount = useEffectEvent(() => queryData());
  useEffect(() => onMount(), []);

  useChangeEffect(account ? `${account.accountNumber}-${account.subNumber}` : undefined, () => {
    forget();
    setForm(initial);
    onAccountChange?.();
    queryData();
  });

  useChangeEffect(record?.transferableAmount, () => patch({ amount: 0 }));

  useChangeEffect(withdrawResult, (result) => {
    if (result?.success) queryData();
  });

  return { dispatch, account, record, form, setForm, patch, formNow, typeAmount, forget, sending, send };
}
