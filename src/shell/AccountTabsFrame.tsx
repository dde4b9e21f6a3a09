import { type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { SessionTimeout } from './SessionTimeout';
import { Colors } from '../core/theme';
import { AccountPicker, type AccountPickerProps } from '../ui/AccountPicker';
import { accountSheetScreenStyles } from '../ui/accountSheetScreenStyles';
import { AppTabBar, type TabRoute } from '../ui/AppTabBar';
import { AppText } from '../ui/AppText';
import { SwipePager } from '../ui/SwipePager';
import { useTranslate } from '../ui/withTranslation';

/**
 * The header's shape: the books' (the default), the detail screens', or an account sheet's:
 * "sheet" a label of one fifth in a header 60 high, "narrowSheet" a label of one third in the
 * same header, "fittedSheet" a label of one third in a header as high as its rows.
 */
export type FrameLook = 'book' | 'detail' | 'sheet' | 'narrowSheet' | 'fittedSheet';

interface AccountTabsFrameProps {
  accountType: AccountPickerProps['type'];
  /** Drawn right of the account picker, as the detail screens' bank account. */
  besidePicker?: ReactNode;
  /** Further header rows under the account row (see HeaderRow). */
  headerRows?: ReactNode;
  look?: FrameLook;
  /** A sideways drag on the shown tab turns to the next or the previous one. */
  swipe?: boolean;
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
  headerRows,
  look = 'book',
  swipe = false,
  routes,
  index,
  onIndex,
  testID,
  children,
}: AccountTabsFrameProps) {
  const styles = LOOKS[look];
  return (
    <SessionTimeout>
      <View style={styles.screen} testID={testID}>
        <View style={styles.header} testID={`${testID}-header`}>
          <HeaderRow label="Account" look={look} beside={besidePicker}>
            <AccountPicker type={accountType} testID={`${testID}-account`} />
          </HeaderRow>
          {headerRows}
        </View>
        <AppTabBar
          routes={routes}
          index={index}
          onChange={onIndex}
          tabItemStyle={styles.tabItem}
          testID={`${testID}-tabs`}
        />
        {swipe ? (
          <SwipePager
            index={index}
            count={routes.length}
            onIndex={onIndex}
            style={styles.content}
            testID={`${testID}-pages`}
          >
            {children}
          </SwipePager>
        ) : (
          <View style={styles.content}>{children}</View>
        )}
      </View>
    </SessionTimeout>
  );
}

/** One labelled row of a frame's header, in the proportions of the frame's look. */
export function HeaderRow({
  label,
  look = 'book',
  beside,
  children,
}: {
  /** Message key of the label. */
  label: string;
  look?: FrameLook;
  beside?: ReactNode;
  children: ReactNode;
}) {
  const t = useTranslate();
  const styles = LOOKS[look];
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{t(label)}</AppText>
      <View style={styles.picker}>{children}</View>
      {beside ? <View style={styles.beside}>{beside}</View> : null}
    </View>
  );
}

const bookStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: {},
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  label: { flex: 1, color: Colors.DARK_GREY },
  picker: { flex: 4 },
  beside: { flex: 2, marginLeft: 8 },
  tabItem: { minWidth: 0 },
  content: { flex: 1 },
});

const detailStyles = StyleSheet.create({
  ...bookStyles,
  row: { ...accountSheetScreenStyles.itemSection, ...accountSheetScreenStyles.inputSection },
  label: { ...accountSheetScreenStyles.label, marginRight: 10 },
  picker: { flex: 2 },
  tabItem: { paddingHorizontal: 10 },
});

// An account sheet: rows 50 high in a header 60 high, or as high as its rows and 10 below them.
const sheetStyles = StyleSheet.create({
  ...bookStyles,
  header: { ...accountSheetScreenStyles.inputSection, justifyContent: 'center' },
  row: accountSheetScreenStyles.itemSection,
  label: { ...accountSheetScreenStyles.label, flex: 1, marginRight: 6 },
  picker: { flex: 4 },
});
const narrowSheetStyles = StyleSheet.create({ ...sheetStyles, picker: { flex: 2 } });
const fittedSheetStyles = StyleSheet.create({
  ...narrowSheetStyles,
  header: { ...accountSheetScreenStyles.inputSection, height: undefined, paddingBottom: 10 },
});

type LookStyles = Record<keyof typeof bookStyles, ViewStyle & TextStyle>;

const LOOKS: Record<FrameLook, LookStyles> = {
  book: bookStyles,
  detail: detailStyles,
  sheet: sheetStyles,
  narrowSheet: narrowSheetStyles,
  fittedSheet: fittedSheetStyles,
};
