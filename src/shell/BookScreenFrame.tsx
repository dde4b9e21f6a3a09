/*
 * Lays out an account row, a tab bar and a content area, all inside `SessionTimeout`, for a screen
 * that holds the tab state itself. The selected `index` comes in as a prop, a choice goes out
 * through `onIndex`, and the caller answers with a new `index` and matching `children`. Nothing
 * here remembers the tab, so a caller that changes one without the other shows a tab bar and
 * content that disagree.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SessionTimeout } from './SessionTimeout';
import { Colors } from '../core/theme';
import { AccountPicker, type AccountPickerProps } from '../ui/AccountPicker';
import { AppTabBar, type TabRoute } from '../ui/AppTabBar';
import { AppText } from '../ui/AppText';
import { useTranslate } from '../ui/withTranslation';

interface BookScreenFrameProps {
  accountType: AccountPickerProps['type'];
  routes: TabRoute[];
  index: number;
  onIndex: (index: number) => void;
  /**
   * Also the stem of the inner ids: "book" gives "book-account" for the picker and "book-tabs" for
   * the tab bar.
   */
  testID: string;
  /** The shown tab's content. */
  children: ReactNode;
}

/** The order-book screens' frame: the "Account" row over a tab bar and the shown tab. */
export function BookScreenFrame({
  accountType,
  routes,
  index,
  onIndex,
  testID,
  children,
}: BookScreenFrameProps) {
  const t = useTranslate();
  return (
    <SessionTimeout>
      <View style={styles.screen} testID={testID}>
        <View style={styles.accountRow}>
          <AppText style={styles.accountLabel}>{t('Account')}</AppText>
          <View style={styles.picker}>
            <AccountPicker type={accountType} testID={`${testID}-account`} />
          </View>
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

/**
 * The label and the picker share the row's inner width 1 to 4, so the label has a fifth of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  accountRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  accountLabel: { flex: 1, color: Colors.DARK_GREY },
  picker: { flex: 4 },
  tabItem: { minWidth: 0 },
  content: { flex: 1 },
});
