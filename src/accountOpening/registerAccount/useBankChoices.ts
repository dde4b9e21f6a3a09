/*
 * Two round trips to the store drive the hook: mounting asks for the bank list, and its arrival
 * takes the first bank and asks for that bank's branches, whose arrival takes the first branch.
 * Each list is read from the store when its success trigger changes and is then kept as picker
 * choices in local state.
 */
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../../core/store/appSelector';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { queryBankBranch, queryBankList } from './registerAccountActions';
import { type BankChoice, bankChoicesOf } from './registerServiceRules';

export interface BankChoices {
  banks: BankChoice[];
  branches: BankChoice[];
  bank: string | undefined;
  branch: string | undefined;
  chooseBank: (code: string) => void;
  chooseBranch: (code: string) => void;
}

/**
 * The bank and branch of the transfer account: the banks asked for once per opening, the
 * first bank and its first branch taken without a tap, and no branch after a bank choice until
 * that bank's branches arrive.
 */
export function useBankChoices(): BankChoices {
  const dispatch = useDispatch();
  const bankList = useAppSelector((state) => state.bankList);
  const branchList = useAppSelector((state) => state.bankBranchList);
  const banksArrived = useAppSelector((state) => state.bankListSuccessTrigger);
  const branchesArrived = useAppSelector((state) => state.bankBranchListSuccessTrigger);

  const [banks, setBanks] = useState<BankChoice[]>([]);
  const [branches, setBranches] = useState<BankChoice[]>([]);
  const [bank, setBank] = useState<string>();
  const [branch, setBranch] = useState<string>();

  useEffect(() => {
    dispatch(queryBankList());
  }, [dispatch]);

  useChangeEffect(banksArrived, () => {
    const choices = bankChoicesOf(bankList);
    setBanks(choices);
    const first = choices[0];
    setBank(first?.value);
    if (first) {
      dispatch(queryBankBranch({ bankCode: first.value }));
      return;
    }
    // With no first bank no branch query goes out, so no answer would come to replace the old
    // branches; they are cleared here.
    setBranches([]);
    setBranch(undefined);
  });

  useChangeEffect(branchesArrived, () => {
    const choices = bankChoicesOf(branchList);
    setBranches(choices);
    setBranch(choices[0]?.value);
  });

  // The old branch goes before the query is sent, so a branch of the previous bank cannot be
  // paired with the new code while the answer is on its way.
  const chooseBank = (code: string) => {
    setBranches([]);
    setBranch(undefined);
    setBank(code);
    dispatch(queryBankBranch({ bankCode: code }));
  };

  return { banks, branches, bank, branch, chooseBank, chooseBranch: setBranch };
}
