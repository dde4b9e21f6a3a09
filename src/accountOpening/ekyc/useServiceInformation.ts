import { useEffect, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';

import { goToEkycUploadSignature } from '../../core/navigation/navigationHelpers';
import { useAppSelector } from '../../core/store/appSelector';
import { bankItemsOf, type BankItem, branchItemsOf, readBankFile } from './bankFile';
import { changeEkycParams } from './ekycActions';
import { type BankBranch, ekycDialect } from './ekycDialect';
import { bankAccountRegex } from './ekycFieldPatterns';
import { type EkycRegisterParams } from './ekycRecords';

export type AccountType = 'equity' | 'margin';

/**
 * The service step's form: the bank account for transfers and the terms. The bank and branch
 * are chosen on this screen each time it opens; a stored choice is no identifier to go on.
 */
export function useServiceInformation(componentId: string, params: EkycRegisterParams) {
  const dispatch = useDispatch();
  // The stored record pre-fills the boxes once, when the screen is created.
  const stored = useAppSelector((state) => state.ekycParams);
  const storedFullName = stored.fullName ?? '';
  const [start] = useState(() => stored);
  const [accountType, setAccountType] = useState<AccountType>('equity');
  const [bankAccount, setBankAccount] = useState(start.bankAccount ?? '');
  const [accountName, setAccountName] = useState(start.accountName ?? '');
  const [bankName, setBankName] = useState(start.bankName ?? '');
  const [branch, setBranch] = useState(start.branch ?? '');
  const [bankAccountErr, setBankAccountErr] = useState(false);
  const [agreeCondition, setAgreeCondition] = useState(true);
  const [isRequired, setIsRequired] = useState(false);
  const [bankData, setBankData] = useState<BankItem[]>([]);
  const [branches, setBranches] = useState<readonly BankBranch[]>([]);
  const [bankId, setBankId] = useState('');
  const [branchId, setBranchId] = useState('');

  useEffect(() => {
    let mounted = true;
    void readBankFile().then((entries) => {
      if (mounted && entries.length > 0) setBankData(bankItemsOf(entries));
    });
    return () => {
      mounted = false;
    };
  }, []);

  // A new list clears the Branch field, so it is made only when the bank changes.
  const branchData = useMemo(() => branchItemsOf(branches), [branches]);

  const chooseBank = (label: string, bankBranches: BankBranch[]) => {
    // Two entries may share a long name: the first one's identifier is taken.
    setBankId(bankData.find((item) => item.label === label)?.id ?? '');
    setBranches(bankBranches);
    setBankName(label);
    setBranch('');
    setBranchId('');
  };

  const chooseBranch = (_label: string, chosen: BankBranch) => {
    setBranch(chosen.name);
    setBranchId(chosen.code ?? '');
  };

  const leaveBankAccount = () => {
    const trimmed = bankAccount.trim();
    if (bankAccountRegex.test(trimmed)) {
      setBankAccount(trimmed);
      setBankAccountErr(false);
    } else {
      setBankAccountErr(true);
    }
  };

  const shownAccountName = accountName || storedFullName;

  const accept = () => {
    setIsRequired(true);
    const trimmedAccount = bankAccount.trim();
    const complete =
      branch.trim() !== '' &&
      shownAccountName.trim() !== '' &&
      bankName.trim() !== '' &&
      bankId !== '' &&
      bankAccountRegex.test(trimmedAccount) &&
      agreeCondition;
    if (!complete) return;
    const record: EkycRegisterParams = {
      ...params,
      isMargin: accountType === 'margin',
      bankAccount: trimmedAccount,
      accountName: shownAccountName,
      bankName: bankId,
      branch,
      ...(ekycDialect.recordsBranchId() ? { branchId } : {}),
    };
    dispatch(changeEkycParams(record));
    goToEkycUploadSignature(componentId, record);
  };

  return {
    accountType,
    chooseEquity: () => setAccountType('equity'),
    bankAccount,
    setBankAccount,
    leaveBankAccount,
    bankAccountErr,
    shownAccountName,
    setAccountName,
    storedFullName,
    bankData,
    branchData,
    chooseBank,
    chooseBranch,
    agreeCondition,
    setAgreeCondition,
    isRequired,
    accept,
  };
}
