/*
 * Lays out a label, the equity account picker and, when the dialect lists account banks, the bank
 * picker in one row. The bank picker sends its own bank query when mounted, so the dialect flag
 * decides about that request as well as about the layout.
 */
import { StyleSheet, View } from 'react-native';

import { equityDialect } from './equityDialect';
import { AccountPicker } from '../ui/AccountPicker';
import { accountSheetScreenStyles } from '../ui/accountSheetScreenStyles';
import { AppText } from '../ui/AppText';
import { useTranslate } from '../ui/withTranslation';
import { AccountBankPicker } from './AccountBankPicker';

/** "Account" and the equity account picker; the old core adds the bank picker beside them. */
export function BalanceHeader({ testID }: { testID: string }) {
  const t = useTranslate();
  return (
    <View style={styles.header}>
      <AppText style={[accountSheetScreenStyles.label, styles.label]}>{t('Account')}</AppText>
      <View style={styles.picker}>
        <AccountPicker type="EQUITY" testID={`${testID}-account`} />
      </View>
      {equityDialect.listsAccountBanks && (
        <View style={styles.bank}>
          <AccountBankPicker />
        </View>
      )}
    </View>
  );
}

/**
 * The two pickers have equal flex and split the space left by the label; without the bank picker
 * the account picker takes all of it.
 */
const styles = StyleSheet.create({
  header: { ...accountSheetScreenStyles.itemSection, ...accountSheetScreenStyles.inputSection },
  label: { marginRight: 10 },
  picker: { flex: 2 },
  bank: { flex: 2, marginLeft: 8 },
});
