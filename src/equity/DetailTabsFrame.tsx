import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SessionTimeout } from '../shell/SessionTimeout';
import { Colors } from '../core/theme';
import { AccountPicker } from '../ui/AccountPicker';
import { accountSheetScreenStyles } from '../ui/accountSheetScreenStyles';
import { AppTabBar, type TabRoute } from '../ui/AppTabBar';
import { AppText } from '../ui/AppText';
import { useTranslate } from '../ui/withTranslation';
import { AccountBankPicker } from './AccountBankPicker';

interface DetailTabsFrameProps {
  routes: TabRoute[];
  index: number;
  onIndex: (index: number) => void;
  testID: string;
  /** Only the shown tab: leaving a tab ends it, coming back creates it anew. */
  children: ReactNode;
}

/** "Account", the equity account and its bank account, over a tab bar and the shown tab. */
export function DetailTabsFrame({ routes, index, onIndex, testID, children }: DetailTabsFrameProps) {
  const t = useTranslate();
  return (
    <SessionTimeout>
      <View style={styles.screen} testID={testID}>
        <View style={styles.header}>
          <AppText style={[accountSheetScreenStyles.label, styles.label]}>{t('Account')}</AppText>
          <View style={styles.picker}>
            <AccountPicker type="EQUITY" testID={`${testID}-account`} />
          </View>
          <View style={styles.bank}>
            <AccountBankPicker />
          </View>
        </View>
        <AppTabBar
          routes={routes}
          index={index}
          onChange={onIndex}
          tabItemStyle={styles.tab}
          testID={`${testID}-tabs`}
        />
        <View style={styles.content}>{children}</View>
      </View>
    </SessionTimeout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: { ...accountSheetScreenStyles.itemSection, ...accountSheetScreenStyles.inputSection },
  label: { marginRight: 10 },
  picker: { flex: 2 },
  bank: { flex: 2, marginLeft: 8 },
  tab: { paddingHorizontal: 10 },
  content: { flex: 1 },
});
