import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Ionicons } from '../platform/iconSets';
import { config } from '../core/config/config';
import { serverDialect } from '../core/server/serverDialect';
import { SYMBOL_TYPE, SYSTEM_TYPE } from '../core/constants/enums';
import { changeAccount } from '../core/store/accountActions';
import { setCurrentSymbol } from '../core/state/marketRequests';
import { type CoreState } from '../core/store/rootReducer';
import { getFuturesList } from '../core/symbols/symbolSelectors';
import { Colors } from '../core/theme';
import { type Account } from '../core/types/account';
import { PickerSearchBox } from './PickerSearchBox';
import { AppText } from './AppText';
import { ErrorBoundary } from './ErrorBoundary';
import { FORM_CONTROL_HEIGHT, LOCKED_CONTROL_STYLE, LOCKED_TEXT_COLOR } from './formControlSize';
import { PickerListModal } from './PickerListModal';
import { SelectPicker } from './SelectPicker';
import { useTranslate } from './withTranslation';

export type AccountPickerType = 'ALL' | 'EQUITY' | 'DERIVATIVES';

export interface AccountPickerProps {
  type: AccountPickerType;
  disabled?: boolean;
  buttonPickerStyle?: StyleProp<ViewStyle>;
  /** Drawn at the right end of the button; a down caret by default. */
  Icon?: ReactNode;
  testID?: string;
}

const display = (account: Account | null | undefined) => account?.accountDisplay ?? '';

// With the new core every sub-account of an account shows the same number, so the picker names
// the sub-account itself and matches on it.
const subAccountLabel = (account: Account) => `${account.accountNumber}-${account.subNumber}`;
const sameSubAccount = (a: Account, b: Account) =>
  a.accountNumber === b.accountNumber && a.subNumber === b.subNumber;
const KIND_KEYS: Record<string, string> = {
  [SYSTEM_TYPE.EQUITY]: 'ACCOUNT_KIND_EQUITY',
  [SYSTEM_TYPE.DERIVATIVES]: 'ACCOUNT_KIND_DERIVATIVES',
};
const kindKey = (account: Account) => KIND_KEYS[account.type] ?? '';

const ofType = (list: Account[], type: AccountPickerType) =>
  type === 'ALL' ? list : list.filter((account) => account.type === SYSTEM_TYPE[type]);

/** A derivatives account shown with a stock current: the first futures becomes current. */
function useFuturesForDerivatives() {
  const store = useStore<CoreState>();
  const dispatch = useDispatch();
  useEffect(() => {
    if (!serverDialect.derivativesAccountBringsFutures) return;
    const state = store.getState();
    const current = state.currentSymbol;
    if (state.selectedAccount?.type !== SYSTEM_TYPE.DERIVATIVES || current?.t === SYMBOL_TYPE.FUTURES) return;
    const [firstFutures] = getFuturesList(state);
    if (firstFutures) dispatch(setCurrentSymbol(firstFutures));
  }, [store, dispatch]);
}

/** The full list and the part of it a search shows; a new account list shows all of it again. */
function useShownAccounts(accountList: Account[], type: AccountPickerType) {
  const full = useMemo(() => ofType(accountList ?? [], type), [accountList, type]);
  const [listSeen, setListSeen] = useState(accountList);
  const [found, setFound] = useState<Account[] | null>(null);
  if (listSeen !== accountList) {
    setListSeen(accountList);
    setFound(null);
  }
  // A case-sensitive substring of the shown number; the empty text matches all.
  const search = (text: string) => setFound(full.filter((account) => display(account).includes(text)));
  return { shown: found ?? full, search, showAll: () => setFound(null) };
}

function QovAccountPicker({ type, disabled = false, buttonPickerStyle, Icon, testID }: AccountPickerProps) {
  const t = useTranslate();
  const dispatch = useDispatch();
  const accountList = useSelector((state: CoreState) => state.accountList);
  const selected = useSelector((state: CoreState) => state.selectedAccount);
  const { shown, search, showAll } = useShownAccounts(accountList, type);
  const [open, setOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const id = testID ?? 'accountPicker';

  if (!accountList || !selected || accountList.length === 0) {
    return <ActivityIndicator color={Colors.PRIMARY_1} testID={`${id}-loading`} />;
  }

  const openList = () => {
    // Prefilled with the selected number, which does not filter until edited.
    setSearchText(selected.accountNumber ?? '');
    setOpen(true);
  };

  const choose = (account: Account) => {
    dispatch(changeAccount(account));
    setOpen(false);
    showAll();
  };

  const searchBox = (
    <PickerSearchBox
      value={searchText}
      onChangeText={(text) => {
        setSearchText(text);
        search(text);
      }}
      placeholder={t('Select an account')}
      autoCapitalize="characters"
      testID={`${id}-search`}
    />
  );

  return (
    <View style={[styles.box, buttonPickerStyle, disabled && styles.locked]}>
      <TouchableOpacity
        style={styles.button}
        onPress={() => !disabled && openList()}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID={id}
      >
        <AppText
          style={[styles.selected, disabled && styles.lockedText]}
          // A narrow box puts the kind under the number rather than cutting either.
          numberOfLines={2}
          testID={`${id}-value`}
        >
          {subAccountLabel(selected)}
          {!!kindKey(selected) && (
            <AppText style={[styles.kind, disabled && styles.lockedText]} testID={`${id}-kind`}>
              {`  ${t(kindKey(selected))}`}
            </AppText>
          )}
        </AppText>
        {disabled ? (
          <Ionicons name="lock-closed" size={14} color={LOCKED_TEXT_COLOR} testID={`${id}-locked`} />
        ) : (
          (Icon ?? <Ionicons name="caret-down" size={15} color={Colors.DARK_GREY} />)
        )}
      </TouchableOpacity>
      <PickerListModal
        visible={open}
        onClose={() => setOpen(false)}
        header={searchBox}
        rows={shown.map((account, index) => ({
          key: subAccountLabel(account),
          label: subAccountLabel(account),
          detail: kindKey(account) && t(kindKey(account)),
          highlighted: sameSubAccount(account, selected),
          onPress: () => choose(account),
          testID: `${id}-option-${index}`,
        }))}
        testID={`${id}-list`}
      />
    </View>
  );
}

/** The second tenant's picker: a plain select over the accounts of the type. */
function SelectAccountPicker({ type, disabled = false, testID }: AccountPickerProps) {
  const t = useTranslate();
  const dispatch = useDispatch();
  const accountList = useSelector((state: CoreState) => state.accountList);
  const selected = useSelector((state: CoreState) => state.selectedAccount);
  const list = useMemo(
    () => ofType(accountList ?? [], type).map((account) => ({ label: display(account), value: account })),
    [accountList, type],
  );
  const listed = (selected && list.find((item) => sameSubAccount(item.value, selected))?.value) ?? selected;
  return (
    <SelectPicker<Account>
      list={list}
      selectedValue={listed}
      placeholder={{ label: t('Select an account'), value: null, color: Colors.DARK_GREY }}
      disabled={disabled}
      onChange={(_index, account) => account && dispatch(changeAccount(account))}
      testID={testID ?? 'accountPicker'}
    />
  );
}

function AccountPickerBody(props: AccountPickerProps) {
  useFuturesForDerivatives();
  return config.domain === 'qov' ? <QovAccountPicker {...props} /> : <SelectAccountPicker {...props} />;
}

/** Chooses the sub-account the whole application works on. */
export function AccountPicker(props: AccountPickerProps) {
  return (
    <ErrorBoundary>
      <AccountPickerBody {...props} />
    </ErrorBoundary>
  );
}

export default AccountPicker;

const styles = StyleSheet.create({
  box: {
    height: FORM_CONTROL_HEIGHT,
    borderWidth: 1,
    borderColor: Colors.BORDER_GREY,
    borderRadius: 4,
    backgroundColor: Colors.WHITE,
  },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  selected: { flex: 1, color: Colors.DARK_GREY, fontSize: 14, lineHeight: 17 },
  kind: { color: Colors.SUB_2, fontSize: 13 },
  locked: LOCKED_CONTROL_STYLE,
  lockedText: { color: LOCKED_TEXT_COLOR },
});
