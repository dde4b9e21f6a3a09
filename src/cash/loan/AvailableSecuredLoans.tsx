import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../../core/store/appSelector';
import { config } from '../../core/config/config';
import { Colors } from '../../core/theme';
import { SYSTEM_TYPE } from '../../core/constants/enums';
import { formatDateToDisplay } from '../../core/utils/dateUtils';
import { formatNumber } from '../../core/utils/utils';
import { readDecimal } from '../../core/utils/numberReader';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { SheetData, type GridConfig } from '../../ui/SheetData';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { type AvailableSecuredLoanRow } from './loanRecords';
import { queryAvailableSecuredLoan } from './loanWorkflows';
import { SecuredLoanRegisterModal } from './SecuredLoanRegisterModal';

const amount = (value: unknown, decimals = 2) => (
  <AppText style={styles.amount} numberOfLines={1}>
    {formatNumber(readDecimal(value), decimals)}
  </AppText>
);
const date = (value: unknown) => (
  <AppText style={styles.centred} numberOfLines={1}>
    {formatDateToDisplay(typeof value === 'string' ? value : null) ?? ''}
  </AppText>
);

function availableGrid(open: (row: AvailableSecuredLoanRow) => void): GridConfig<AvailableSecuredLoanRow> {
  return {
    columnFrozen: 2,
    header: [
      {
        label: 'Trade Date',
        width: 70,
        element: (_k, row, index) => (
          <TouchableOpacity onPress={() => open(row)} testID={`availableLoans-open-${index}`}>
            <AppText style={[styles.centred, styles.link]}>
              {formatDateToDisplay(row.matchDate) ?? ''}
            </AppText>
          </TouchableOpacity>
        ),
      },
      { label: 'Settle Date', width: 70, element: (_k, row) => date(row.settleDate) },
      { label: 'Trade Amt', width: 60, element: (_k, row) => amount(row.matchAmount) },
      { label: 'Available Loan Amt', width: 100, element: (_k, row) => amount(row.possibleAmount) },
      { label: 'Adjusted Amt', width: 80, element: (_k, row) => amount(row.adjustAmount) },
      { label: 'Loan Period', width: 70, element: (_k, row) => amount(row.loanPeriod, 0) },
      { label: 'Fee', width: 30, element: (_k, row) => amount(row.estimatedFee) },
      { label: 'Tax', width: 30, element: (_k, row) => amount(row.tax) },
    ],
  };
}

/** The matched sales the chosen bank can lend on; a trade date opens the registration. */
function AvailableSecuredLoansBase() {
  const dispatch = useDispatch();
  const page = useAppSelector((state) => state.securedLoanAvailable);
  const bank = useAppSelector((state) => state.securedLoanBank);
  const account = useAppSelector((state) => state.selectedAccount);
  const registered = useAppSelector((state) => state.securedLoanRegisterResult);
  const [chosen, setChosen] = useState<AvailableSecuredLoanRow | null>(null);

  const ask = (loadMore: boolean) => {
    if (!bank) return;
    dispatch(
      queryAvailableSecuredLoan({ fetchCount: config.fetchCount, loadMore, loanBankCode: bank.bankCode }),
    );
  };
  useEffect(() => {
    if (account) ask(false);
    // Asked once on creation; the changes below ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useChangeEffect(account, (next) => next?.type === SYSTEM_TYPE.EQUITY && ask(false));
  useChangeEffect(bank, () => ask(false));
  useChangeEffect(registered, () => ask(false));

  const grid = useMemo(() => availableGrid(setChosen), []);
  if (!page) return <ActivityIndicator style={styles.loading} testID="availableLoans-loading" />;
  return (
    <>
      <SheetData<AvailableSecuredLoanRow>
        config={grid}
        data={page.data}
        nextData={page.nextData}
        loadMore={page.next}
        requestLoadMore={() => ask(true)}
        testID="availableLoans-grid"
      />
      {chosen && <SecuredLoanRegisterModal row={chosen} onClose={() => setChosen(null)} />}
    </>
  );
}

export const AvailableSecuredLoans = withErrorBoundary(AvailableSecuredLoansBase);

const styles = StyleSheet.create({
  loading: { paddingVertical: 20 },
  amount: { textAlign: 'right', fontSize: 12 },
  centred: { textAlign: 'center', fontSize: 12 },
  link: { color: Colors.PRIMARY_1, textDecorationLine: 'underline' },
});
