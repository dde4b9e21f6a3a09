import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SessionTimeout } from './SessionTimeout';
import { Colors } from '../core/theme';
import { AccountPicker, type AccountPickerProps } from '../ui/AccountPicker';
import { accountSheetScreenStyles } from '../ui/accountSheetScreenStyles';
import { AppTabBar, type TabRoute } from '../ui/AppTabBar';
import { AppText } from '../ui/AppText';
import { useTranslate } from '../ui/withTranslation';

interface AccountTabsFrameProps {
  accountType: AccountPickerProps['type'];
  /** Drawn right of the account picker, as the detail screens' bank account. */
  besidePicker?: ReactNode;
  /** The detail screens' header and tabs, or the books' (the default). */
  look?: 'book' | 'detail';
  routes: TabRoute[];
  index: number;
  onIndex: (index: number) => void;
  testID: string;
  /** The shown tab's content. */
  children: ReactNode;
}

/** A screen of an account's tabs: the "Account" row over a tab bar and the shown tab. */
export function AccountTabsFrame({
  accountType,
  besidePicker,
  look = 'book',
  routes,
  index,
  onIndex,
  testID,
  children,
}: AccountTabsFrameProps) {
  const t = useTranslate();
  const styles = look === 'detail' ? detailStyles : bookStyles;
  return (
    <SessionTimeout>
      <View style={styles.screen} testID={testID}>
        <View style={styles.accountRow}>
          <AppText style={styles.accountLabel}>{t('Account')}</AppText>
          <View style={styles.picker}>
            <AccountPicker type={accountType} testID={`${testID}-account`} />
          </View>
          {besidePicker ? <View style={styles.beside}>{besidePicker}</View> : null}
        </View>
        <AppTabBar
          routes={routes}
          index={index}
          onChange={onIndex}
          tabItemStyle={styles.tabItem}
          testID={`${testID}-tabs`}
        />
        <View style={styles.content}>{children}</View>
      </View>
    </SessionTimeout>
  );
}

const bookStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  accountRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  accountLabel: { flex: 1, color: Colors.DARK_GREY },
  picker: { flex: 4 },
  beside: { flex: 2, marginLeft: 8 },
  tabItem: { minWidth: 0 },
  content: { flex: 1 },
});

const detailStyles = StyleSheet.create({
  ...bookStyles,
  accountRow: { ...accountSheetScreenStyles.itemSection, ...accountSheetScreenStyles.inputSection },
  accountLabel: { ...accountSheetScreenStyles.label, marginRight: 10 },
  picker: { flex: 2 },
  tabItem: { paddingHorizontal: 10 },
});
