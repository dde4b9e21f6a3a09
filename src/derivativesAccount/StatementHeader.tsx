import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderRow, type FrameLook } from '../shell/AccountTabsFrame';
import { SessionTimeout } from '../shell/SessionTimeout';
import { Colors } from '../core/theme';
import { AccountPicker } from '../ui/AccountPicker';
import { accountSheetScreenStyles } from '../ui/accountSheetScreenStyles';

interface StatementScreenProps {
  /** The account row's proportions: the sheets' own, or a narrow label in a header that fits its rows. */
  look: Extract<FrameLook, 'sheet' | 'narrowSheet' | 'fittedSheet'>;
  testID: string;
  children: ReactNode;
}

/** A statement of the selected derivatives account: the "Account" row over the statement. */
export function StatementScreen({ look, testID, children }: StatementScreenProps) {
  return (
    <SessionTimeout>
      <View style={styles.screen} testID={testID}>
        <View style={look === 'fittedSheet' ? styles.fittedHeader : styles.header}>
          <HeaderRow label="Account" look={look}>
            <AccountPicker type="DERIVATIVES" testID={`${testID}-account`} />
          </HeaderRow>
        </View>
        {children}
      </View>
    </SessionTimeout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: { ...accountSheetScreenStyles.inputSection, justifyContent: 'center' },
  fittedHeader: { ...accountSheetScreenStyles.inputSection, height: undefined, paddingBottom: 10 },
});
