import { useEffect, useMemo } from 'react';
import { useAppSelector } from '../../core/store/appSelector';
import { ActivityIndicator } from 'react-native';
import { useDispatch } from 'react-redux';

import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { SelectPicker } from '../../ui/SelectPicker';
import { type LoanBank } from './loanRecords';
import { querySecuredLoanBanks, setSecuredLoanBank } from './loanWorkflows';

/** The loan bank the secured loans are asked through; the stored choice is matched by its code. */
function LoanBankPickerBase() {
  const dispatch = useDispatch();
  const banks = useAppSelector((state) => state.securedLoanBanks);
  const chosen = useAppSelector((state) => state.securedLoanBank);

  useEffect(() => {
    if (banks.length === 0) dispatch(querySecuredLoanBanks());
    // The list is asked once, while it is empty.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = useMemo(
    () => banks.map((bank) => ({ label: `${bank.bankCode} - ${bank.bankName}`, value: bank })),
    [banks],
  );
  if (banks.length === 0) return <ActivityIndicator testID="loanBankPicker-loading" />;
  return (
    <SelectPicker<LoanBank>
      list={list}
      selectedValue={chosen}
      compareKey="bankCode"
      placeholder={{}}
      onChange={(_index, bank) => bank && dispatch(setSecuredLoanBank(bank))}
      testID="loanBankPicker"
    />
  );
}

export const LoanBankPicker = withErrorBoundary(LoanBankPickerBase);
