/*
 * Lays out the advance screen for one of two modes, chosen by cashDialect.advancesOnSales: the
 * account picker on top, then the advance form or the loan bank picker, then two tabs. The parts
 * receive no account or sale from here; the form and the sales sheet meet through the store. The
 * form sits outside the tab content, so a typed amount survives a change of tab, while the sheet
 * below is unmounted and built again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '../../platform/iconSets';
import { SessionTimeout } from '../../shell/SessionTimeout';
import { cashDialect } from '../cashDialect';
import { Colors } from '../../core/theme';
import { AccountPicker } from '../../ui/AccountPicker';
import { accountSheetScreenStyles } from '../../ui/accountSheetScreenStyles';
import { AppTabBar, type TabRoute } from '../../ui/AppTabBar';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useTranslate } from '../../ui/withTranslation';
import { AvailableSecuredLoans } from '../loan/AvailableSecuredLoans';
import { LoanBankPicker } from '../loan/LoanBankPicker';
import { CashInAdvanceForm } from './CashInAdvanceForm';
import { CashInAdvanceSoldOrders } from './CashInAdvanceSoldOrders';
import { SecuredLoanHistorySheet } from './SecuredLoanHistorySheet';

/**
 * Shared by both route lists and placed second in each; the content choice below relies on that,
 * treating any index other than 0 as the history.
 */
const HISTORY_ROUTE: TabRoute = { key: 'Transaction History', title: 'Transaction History' };
const NEW_CORE_ROUTES: TabRoute[] = [{ key: 'Cash In Advance', title: 'Cash In Advance' }, HISTORY_ROUTE];
const OLD_CORE_ROUTES: TabRoute[] = [
  { key: 'Available Secured Loan', title: 'Available Secured Loan' },
  HISTORY_ROUTE,
];

/**
 * Cash in advance: the form above, the sales to advance on and the earlier advances below; with
 * the old core, secured loans through the chosen loan bank instead.
 */
function SecuredLoanBase() {
  const t = useTranslate();
  // Position in the current route list; 0 is the mode's own tab.
  const [index, setIndex] = useState(0);
  const newCore = cashDialect.advancesOnSales;
  const routes = newCore ? NEW_CORE_ROUTES : OLD_CORE_ROUTES;
  // This only creates an element. The component mounts, and sends its requests, when the element
  // is placed in the tab view, so the history tab does not start it.
  const first = newCore ? <CashInAdvanceSoldOrders /> : <AvailableSecuredLoans />;
  // Only the current tab exists: coming back to one builds it anew and asks its data again.
  const content = index === 0 ? first : <SecuredLoanHistorySheet />;
  return (
    <SessionTimeout>
      <View style={styles.screen} testID="securedLoan">
        <View style={accountSheetScreenStyles.itemSection}>
          <AppText style={[accountSheetScreenStyles.label, styles.label]}>{t('Account')}</AppText>
          <View style={styles.picker}>
            <AccountPicker
              type="EQUITY"
              buttonPickerStyle={newCore ? styles.borderless : undefined}
              Icon={newCore ? <Ionicons name="chevron-down" size={14} color={Colors.DARK_GREY} /> : undefined}
              testID="securedLoan-account"
            />
          </View>
        </View>
        {newCore ? (
          <CashInAdvanceForm />
        ) : (
          <View style={accountSheetScreenStyles.itemSection}>
            <AppText style={[accountSheetScreenStyles.label, styles.label]}>{t('Loan Bank')}</AppText>
            <View style={styles.picker}>
              <LoanBankPicker />
            </View>
          </View>
        )}
        <AppTabBar routes={routes} index={index} onChange={setIndex} testID="securedLoan-tabs" />
        <View style={styles.tab}>{content}</View>
      </View>
    </SessionTimeout>
  );
}

/**
 * The boundary wraps the whole screen; the form and history sheet also carry their own.
 */
export const SecuredLoan = withErrorBoundary(SecuredLoanBase);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  label: { flex: 1 },
  picker: { flex: 2 },
  borderless: { borderWidth: 0 },
  tab: { flex: 1 },
});
