import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { SessionTimeout } from '../shell/SessionTimeout';
import { useScreenInView } from '../shell/useScreenInView';
import { translate } from '../core/i18n/translate';
import { Glyph } from '../core/navigation/Glyph';
import { mergeOptions } from '../core/navigation/navigator';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { SessionContext } from '../core/session/sessionContext';
import { type Action } from '../core/store/action';
import { signOut } from '../core/session/sessionRequests';
import { queryAccountInfo } from '../core/store/accountActions';
import { Colors, width } from '../core/theme';
import { showAlert } from '../platform/alert/alert';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { withTranslation, type WithTranslationProps } from '../ui/withTranslation';
import {
  goToBiz,
  goToLoanConfirmation,
  goToQRBanking,
  goToUserProfile,
  TAB_ROOTS,
} from '../core/navigation/navigationHelpers';
import { config, type MenuEntry } from '../core/config/config';
import { SYSTEM_TYPE } from '../core/constants/enums';
import { type Account } from '../core/types/account';
import { AccountPicker } from '../ui/AccountPicker';
import { settingsDialect } from './settingsDialect';
import { useAppSelector } from '../core/store/appSelector';

const LOG_OUT_GLYPH = { set: 'MaterialIcons', name: 'logout', size: 22 } as const;

const LOAN_CONFIRMATION_GLYPH = { set: 'MaterialIcons', name: 'check-circle', size: 20 } as const;
const DEPOSIT_QR_GLYPH = { set: 'MaterialCommunityIcons', name: 'cash', size: 21 } as const;

const MENU_COLUMNS = 3;
const CHEVRON_GLYPH = { set: 'Ionicons', name: 'chevron-forward', size: 18 } as const;

/** The client's name in the client details: the new core's profile, or the old core's field. */
export function customerNameOf(accountInfo: Record<string, unknown> | null): string {
  if (!accountInfo) return '';
  const name = settingsDialect.customerName(accountInfo);
  return typeof name === 'string' ? name : '';
}

/** Avatar and name, leading to the profile. The time query keeps the image out of any cache. */
function NameRow({ avatar, name }: { avatar?: unknown; name: string }) {
  const uri = typeof avatar === 'string' && avatar ? `${avatar}?${new Date().toISOString()}` : undefined;
  return (
    <TouchableOpacity
      style={styles.nameRow}
      accessibilityRole="button"
      testID="more-user"
      onPress={() => goToUserProfile()}
    >
      {uri ? <Image source={{ uri }} style={styles.avatar} /> : <View style={styles.avatar} />}
      <AppText style={styles.name} numberOfLines={1} testID="more-user-name">
        {name}
      </AppText>
      <Glyph icon={CHEVRON_GLYPH} color={Colors.DARK_GREY} />
    </TouchableOpacity>
  );
}

const WITHDRAW_MONEY = 'WithdrawMoney';

/** The business menu of the selected account's type; the bank-linked flag is read as it is drawn. */
export function menuOf(account: Account): MenuEntry[] {
  if (account.type !== SYSTEM_TYPE.EQUITY) return config.derivativesMenu;
  const bankLinked = SessionContext.isUlvoAccount && settingsDialect.bankLinkedWithdrawsElsewhere;
  return bankLinked ? config.equityMenu.filter((entry) => entry.name !== WITHDRAW_MONEY) : config.equityMenu;
}

const isDisabled = (entry: MenuEntry, account: Account) =>
  SessionContext.viewMode || (entry.hideWhenLinkingBank === true && account.isBankLinkingAccount === true);

function BizMenu({ account, t }: { account: Account } & WithTranslationProps) {
  const entries = menuOf(account);
  const rows: MenuEntry[][] = [];
  for (let start = 0; start < entries.length; start += MENU_COLUMNS) {
    rows.push(entries.slice(start, start + MENU_COLUMNS));
  }
  return (
    <View testID="more-menu">
      {rows.map((row) => (
        <View key={row[0].name + row[0].title} style={styles.menuRow}>
          {row.map((entry) => {
            const disabled = isDisabled(entry, account);
            return (
              <TouchableOpacity
                key={entry.name}
                style={[styles.menuCell, disabled && styles.disabled]}
                disabled={disabled}
                accessibilityRole="button"
                accessibilityState={{ disabled }}
                testID={`more-menu-${entry.name}`}
                onPress={() => goToBiz(entry.name, {}, 'More', entry.screenTitle ?? entry.title)}
              >
                <Glyph icon={{ ...entry.icon, size: 25 }} color={Colors.DARK_GREY} />
                <AppText style={styles.menuText} numberOfLines={2}>
                  {t(entry.title)}
                </AppText>
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** The sign-out question; only "OK" signs out, and tapping beside the alert does not close it. */
export function askToSignOut(dispatch: (action: Action) => unknown): void {
  showAlert(translate('Sign out'), translate('Do you want to log out?'), [
    { text: translate('Cancel'), style: 'cancel' },
    { text: translate('OK'), onPress: () => dispatch(signOut()) },
  ]);
}

function MoreBase({ componentId, t }: ScreenProps & WithTranslationProps) {
  const dispatch = useDispatch();
  const userInfo = useAppSelector((state) => state.userInfo);
  const selectedAccount = useAppSelector((state) => state.selectedAccount);
  const accountInfo = useAppSelector((state) => state.accountInfo);
  const inView = useScreenInView();
  const accountNumber = selectedAccount?.accountNumber;
  const lastAccountNumber = useRef(accountNumber);

  // The client details are asked when the screen comes into view without them, and again when
  // another account number is picked; a view-only sign-in asks nothing.
  useEffect(() => {
    if (inView && !SessionContext.viewMode && !accountInfo) dispatch(queryAccountInfo());
    // Only the arrival in view asks; a later change of the details does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inView, dispatch]);
  useEffect(() => {
    if (lastAccountNumber.current === accountNumber) return;
    lastAccountNumber.current = accountNumber;
    if (!SessionContext.viewMode && accountNumber !== undefined) dispatch(queryAccountInfo());
  }, [accountNumber, dispatch]);

  // The top bar names the client once the details are known; a view-only sign-in keeps "More".
  const customerName = customerNameOf(accountInfo);
  const title = !accountInfo || SessionContext.viewMode ? t('More') : customerName;
  useEffect(() => {
    if (inView) mergeOptions(componentId, { topBar: { title: { text: title } } });
  }, [componentId, inView, title]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // On a tab's first screen the back key asks to sign out instead of leaving the application.
      if (!TAB_ROOTS.includes(SessionContext.currentComponent)) return false;
      askToSignOut(dispatch);
      return true;
    });
    return () => subscription.remove();
  }, [dispatch]);

  if (!userInfo || (!selectedAccount && !SessionContext.viewMode)) {
    return <ActivityIndicator style={styles.loading} testID="more-loading" />;
  }
  if (!inView) return null;
  return (
    <SessionTimeout>
      <View style={styles.content}>
        <ScrollView style={styles.scroll}>
          <NameRow avatar={userInfo.avatar} name={customerName} />
          {!SessionContext.viewMode && (
            <View style={styles.picker}>
              <AccountPicker type="ALL" testID="more-account" />
            </View>
          )}
          {selectedAccount && <BizMenu account={selectedAccount} t={t} />}
          {selectedAccount?.accountNumber?.includes('M') && (
            // Only a margin account has loans to confirm; the entry stays active in view mode.
            <TouchableOpacity
              style={styles.depositButton}
              accessibilityRole="button"
              testID="more-loan-confirmation"
              onPress={() => goToLoanConfirmation('More')}
            >
              <Glyph icon={LOAN_CONFIRMATION_GLYPH} color={Colors.PRIMARY_1} />
              <AppText style={styles.depositText}>{t('Loan Confirmation')}</AppText>
            </TouchableOpacity>
          )}
          {/* Active in view mode too. */}
          <TouchableOpacity
            style={styles.depositButton}
            accessibilityRole="button"
            testID="more-deposit-qr"
            onPress={() => goToQRBanking('More')}
          >
            <Glyph icon={DEPOSIT_QR_GLYPH} color={Colors.PRIMARY_1} />
            <AppText style={styles.depositText}>{t('Deposit via QR')}</AppText>
          </TouchableOpacity>
        </ScrollView>
        <View style={styles.bottomRow}>
          <TouchableOpacity
            style={styles.bottomButton}
            accessibilityRole="button"
            testID="more-sign-out"
            onPress={() => askToSignOut(dispatch)}
          >
            <Glyph icon={LOG_OUT_GLYPH} color={Colors.PRIMARY_1} />
            <AppText style={styles.bottomText}>{t('Sign out')}</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </SessionTimeout>
  );
}

/** The signed-in user's hub at the root of the fifth tab. */
export const More = withErrorBoundary(withTranslation(MoreBase));

const styles = StyleSheet.create({
  loading: { flex: 1 },
  content: { flex: 1 },
  scroll: { flex: 1 },
  picker: { paddingHorizontal: 10, paddingVertical: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.BORDER_DARK_GREY },
  name: { flex: 1, marginHorizontal: 12, fontWeight: 'bold', color: Colors.DARK_GREY },
  menuRow: { flexDirection: 'row' },
  menuCell: { width: width / MENU_COLUMNS, alignItems: 'center', paddingVertical: 14, paddingHorizontal: 4 },
  disabled: { opacity: 0.3 },
  depositButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.BORDER_GREY,
  },
  depositText: { marginLeft: 10, color: Colors.PRIMARY_1 },
  menuText: { marginTop: 6, textAlign: 'center', color: Colors.DARK_GREY },
  bottomRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  bottomButton: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  bottomText: { marginTop: 4, color: Colors.PRIMARY_1 },
});
