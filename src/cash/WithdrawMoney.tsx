/*
 * Frames the withdrawal screen with a labelled account picker inside the session timeout wrapper.
 * The type it was opened with is matched against a known list and handed to the picker, which is
 * the screen's one input.
 */
import { StyleSheet, View } from 'react-native';

import { SessionTimeout } from '../shell/SessionTimeout';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { Colors } from '../core/theme';
import { AccountPicker, type AccountPickerType } from '../ui/AccountPicker';
import { accountSheetScreenStyles } from '../ui/accountSheetScreenStyles';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { useTranslate } from '../ui/withTranslation';

/**
 * The values accepted at run time; a type added to AccountPickerType but not here would open the
 * picker on 'ALL'.
 */
const PICKER_TYPES: readonly AccountPickerType[] = ['ALL', 'EQUITY', 'DERIVATIVES'];

export interface WithdrawMoneyParams {
  /** The type of the accounts offered; all of them when none. */
  type?: AccountPickerType;
}

/** The withdrawal screen's frame: its account picker offers the accounts of the type it was opened with. */
function WithdrawMoneyBase({ type }: ScreenProps & WithdrawMoneyParams) {
  const t = useTranslate();
  // TypeScript does not check props at run time, so the value is looked up: 'EQUITY' stays
  // 'EQUITY', while a missing or unlisted one becomes 'ALL'.
  const pickerType = PICKER_TYPES.find((known) => known === type) ?? 'ALL';
  return (
    <SessionTimeout>
      <View style={styles.screen}>
        <View style={accountSheetScreenStyles.itemSection}>
          <AppText style={[accountSheetScreenStyles.label, styles.label]}>{t('Account')}</AppText>
          <View style={styles.picker}>
            <AccountPicker type={pickerType} testID="withdrawMoney-account" />
          </View>
        </View>
      </View>
    </SessionTimeout>
  );
}

export const WithdrawMoney = withErrorBoundary(WithdrawMoneyBase);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  label: { flex: 1 },
  picker: { flex: 2 },
});
