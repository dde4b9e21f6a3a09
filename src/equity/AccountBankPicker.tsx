import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../core/store/appSelector';
import { SessionContext } from '../core/session/sessionContext';
import { Colors } from '../core/theme';
import { TALL_WINDOW_HEIGHT } from '../core/theme/commonStyles';
import { height } from '../core/theme/scaling';
import { type AccountBank } from './accountBankState';
import { queryAccountBanks } from './balanceRequests';
import { setAccountBank } from './accountBankState';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { type PickerItem } from '../ui/pickerItem';
import { SelectPicker } from '../ui/SelectPicker';

const NO_PLACEHOLDER = {};
const BOX_HEIGHT = height > TALL_WINDOW_HEIGHT ? 42 : 32;

const sameBank = (a: AccountBank, b: AccountBank) =>
  a.bankCode === b.bankCode && a.bankAccount === b.bankAccount;

/**
 * The bank accounts of the selected equity account. A list or a choice counts as this
 * account's only when it was made for the very record selected now: every selection stores a
 * fresh record, so choosing the same account again makes the old list another account's.
 */
function AccountBankPickerBase() {
  const dispatch = useDispatch();
  const accountBanks = useAppSelector((state) => state.accountBanks);
  const selectedAccount = useAppSelector((state) => state.selectedAccount);
  const accountBank = useAppSelector((state) => state.accountBank);
  const listIsOurs = !!selectedAccount && accountBanks.account === selectedAccount;

  const created = useRef(false);
  useEffect(() => {
    if (!created.current) {
      created.current = true;
      // A view-only sign-in keeps another account's list rather than asking on its own.
      if (!accountBanks.account || (!listIsOurs && SessionContext.viewMode !== true)) {
        dispatch(queryAccountBanks());
      }
      return;
    }
    dispatch(queryAccountBanks());
    // Only a new selected record asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedAccount, dispatch]);

  const entries: PickerItem<AccountBank>[] = listIsOurs
    ? accountBanks.banks.map((bank) => ({
        label: [bank.bankCode, bank.bankName, bank.bankAccount].join(' - '),
        value: bank,
      }))
    : [];
  if (entries.length === 0) {
    return <ActivityIndicator style={[styles.box, styles.spinner]} testID="accountBankPicker-loading" />;
  }
  // The default choice is the bank query's: a choice of another account only shows the first entry.
  const shown =
    (accountBank?.account === selectedAccount &&
      entries.find((entry) => sameBank(entry.value, accountBank))?.value) ||
    entries[0].value;
  return (
    <View style={styles.box}>
      <SelectPicker<AccountBank>
        list={entries}
        selectedValue={shown}
        placeholder={NO_PLACEHOLDER}
        testID="accountBankPicker"
        onChange={(_index, bank) => {
          if (!bank || !selectedAccount) return;
          dispatch(setAccountBank({ ...bank, account: selectedAccount }));
        }}
      />
    </View>
  );
}

export const AccountBankPicker = withErrorBoundary(AccountBankPickerBase);

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: BOX_HEIGHT,
    borderWidth: 1,
    borderColor: Colors.LIGHT_GREY,
    justifyContent: 'center',
  },
  spinner: { borderWidth: 0 },
});
