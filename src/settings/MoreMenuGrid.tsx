/*
 * Draws the business menu of a given account as rows of touchable icon cells. menuOf picks the
 * configured list by the account's type, MoreMenuGrid cuts that list into rows, and isDisabled
 * settles for each cell whether it takes a press. A press hands the entry's name to goToBiz
 * together with a title. No state is kept here: each drawing works the list out again from the
 * account, config and SessionContext.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { config, type MenuEntry } from '../core/config/config';
import { SYSTEM_TYPE } from '../core/constants/enums';
import { Glyph } from '../core/navigation/Glyph';
import { goToBiz } from '../core/navigation/navigationHelpers';
import { SessionContext } from '../core/session/sessionContext';
import { Colors, width } from '../core/theme';
import { type Account } from '../core/types/account';
import { AppText } from '../ui/AppText';
import { type WithTranslationProps } from '../ui/withTranslation';
import { settingsDialect } from './settingsDialect';

/**
 * Sets both the length of a row and the width of a cell, so the two stay in step when the number
 * changes.
 */
const MENU_COLUMNS = 3;
const WITHDRAW_MONEY = 'WithdrawMoney';

/**
 * The business menu of the selected account's type. The configured menus stay as built: a
 * client of the bank-linked programme loses the equity withdrawal only while drawn, so the
 * next account or user sees the whole menu again.
 */
export function menuOf(account: Account): MenuEntry[] {
  if (account.type !== SYSTEM_TYPE.EQUITY) return config.derivativesMenu;
  const bankLinked = SessionContext.isUlvoAccount && settingsDialect.bankLinkedWithdrawsElsewhere;
  return bankLinked ? config.equityMenu.filter((entry) => entry.name !== WITHDRAW_MONEY) : config.equityMenu;
}

/**
 * View mode disables every cell. Otherwise both flags must be exactly true, so an undefined one
 * leaves the cell enabled. A disabled cell is dimmed but still drawn, whatever the field's name
 * suggests.
 */
const isDisabled = (entry: MenuEntry, account: Account) =>
  SessionContext.viewMode || (entry.hideWhenLinkingBank === true && account.isBankLinkingAccount === true);

/** The menu three to a row; a short last row keeps its cells on the left. */
export function MoreMenuGrid({ account, t }: { account: Account } & WithTranslationProps) {
  const entries = menuOf(account);
  const rows: MenuEntry[][] = [];
  // Seven entries give rows of 3, 3 and 1, as slice stops at the end of the list. An empty menu
  // gives no row at all, so row[0] in the key below exists for each row drawn.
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

const styles = StyleSheet.create({
  menuRow: { flexDirection: 'row' },
  menuCell: { width: width / MENU_COLUMNS, alignItems: 'center', paddingVertical: 14, paddingHorizontal: 4 },
  disabled: { opacity: 0.3 },
  menuText: { marginTop: 6, textAlign: 'center', color: Colors.DARK_GREY },
});
