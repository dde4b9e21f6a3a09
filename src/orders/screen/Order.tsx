/*
 * Draws the symbol header, the account picker and the order form, and writes the screen's title
 * and buttons into the navigator. The selected account and the opening kind decide the routes; the
 * route at the open index gives the kind of form to show. The symbol comes from the store and
 * feeds the title, and until there is one a spinner takes the place of the form. Presses of the
 * top bar buttons arrive as navigation events, which lead to the history or the symbol search.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SessionTimeout } from '../../shell/SessionTimeout';
import { useScreenInView } from '../../shell/useScreenInView';
import { config } from '../../core/config/config';
import { ORDER_KIND, SYSTEM_TYPE } from '../../core/constants/enums';
import { goToBiz, goToSymbolSearch } from '../../core/navigation/navigationHelpers';
import { navigationEvents } from '../../core/navigation/navigationEvents';
import { type IconGlyph, type ScreenProps } from '../../core/navigation/navigationTypes';
import { mergeOptions } from '../../core/navigation/navigator';
import { Colors } from '../../core/theme';
import { type Account } from '../../core/types/account';
import { SymbolHeader } from '../../symbols/SymbolHeader';
import { AccountPicker } from '../../ui/AccountPicker';
import { AppTabBar } from '../../ui/AppTabBar';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { useTranslate } from '../../ui/withTranslation';
import { OrderFormSlot } from './OrderFormSlot';
import {
  handleSetRoutes,
  isNewOrderOfTabs,
  openingIndex,
  orderTitle,
  type OrderScreenParams,
} from './orderRoutes';
import { configuredCore } from '../orderDialect';
import { useAppSelector } from '../../core/store/appSelector';

/** The properties the order screen is pushed with; all optional. */
const WHITE = Colors.WHITE;
const HISTORY_ICON: IconGlyph = { set: 'MaterialCommunityIcons', name: 'timetable', size: 25 };
const SEARCH_ICON: IconGlyph = { set: 'MaterialIcons', name: 'search', size: 25 };

/**
 * The component id under which the symbol search is pushed from this screen, and by which it is
 * found in the navigator's stack.
 */
export const ORDER_SEARCH_ID = 'SymbolSearchFromOrder';

// Another account, not the same one redrawn.
const accountKey = (account: Account | null) =>
  account ? `${account.type}/${account.accountNumber}/${account.subNumber}` : '';

/**
 * Routes and index are seeded at mount and replaced on an account change. A new `orderKind` on a
 * mounted screen doesn't move the open tab by itself.
 */
function OrderBase(props: ScreenProps & OrderScreenParams) {
  const { componentId, orderKind, actionMode, formData, sellBuyType, additionalPPForModify, parentId } =
    props;
  const t = useTranslate();
  const selectedAccount = useAppSelector((state) => state.selectedAccount);
  const currentSymbol = useAppSelector((state) => state.currentSymbol);
  // `orderKind` is part of the settings because a kind the account's tabs lack gets a hidden route
  // of its own.
  const settings = useMemo(() => ({ ...configuredCore(), domain: config.domain, orderKind }), [orderKind]);
  // Without an account the list is empty, so `openKind` is undefined and no form is drawn until an
  // account is selected.
  const [routes, setRoutes] = useState(() => handleSetRoutes(selectedAccount, settings));
  // Must follow the line above, as it searches the routes just built. With the new core, 'Stop
  // Limit Order' gives 1, and no kind gives 0.
  const [index, setIndex] = useState(() => openingIndex(routes, orderKind));
  // Flipped on every return and not set to true, so a second return is a change as well. The value
  // itself carries no meaning.
  const [comeBackTrigger, setComeBackTrigger] = useState(false);
  const inView = useScreenInView();
  const newOrder = isNewOrderOfTabs(orderKind, actionMode);
  const openKind = routes[index]?.key;

  // Compares a string key, so a fresh object for the same account leaves the user's tab alone.
  // When the account is lost, the last routes stay.
  useChangeEffect(accountKey(selectedAccount), () => {
    if (!selectedAccount) return;
    const next = handleSetRoutes(selectedAccount, settings);
    setRoutes(next);
    // Uses `next`, because `routes` still holds the previous account's list in this closure.
    setIndex(openingIndex(next, orderKind));
  });

  // As an effect event it reads the latest symbol, kind and mode when called, without making them
  // dependencies of the effects that call it.
  const updateTopBar = useEffectEvent(() => {
    mergeOptions(componentId, {
      topBar: {
        title: { text: orderTitle(orderKind, actionMode, currentSymbol) },
        rightButtons: newOrder
          ? [
              { id: 'HistoryButton', icon: HISTORY_ICON, color: WHITE },
              { id: 'OrderSearchButton', icon: SEARCH_ICON, color: WHITE },
            ]
          : [],
      },
    });
  });
  // Writes the title and buttons each time the screen comes into view.
  useEffect(() => {
    if (inView) updateTopBar();
  }, [inView]);
  // Holds the code last handled by the effect below. It starts with the code at mount, so that
  // effect's first run does nothing and the first title is left to the in-view effect.
  const titledCode = useRef(currentSymbol?.s);
  const code = currentSymbol?.s;
  useEffect(() => {
    // Another symbol retitles; losing the symbol keeps the last title.
    if (!code || code === titledCode.current) return;
    titledCode.current = code;
    updateTopBar();
  }, [code]);

  const onButton = useEffectEvent((buttonId: string) => {
    if (buttonId === 'OrderSearchButton') {
      goToSymbolSearch(componentId, false, ORDER_SEARCH_ID);
      return;
    }
    // The account's type decides which history opens, so without an account the press is ignored.
    if (buttonId !== 'HistoryButton' || !selectedAccount) return;
    if (selectedAccount.type === SYSTEM_TYPE.DERIVATIVES) {
      goToBiz('DerivativesOrderHistory', { orderKind: openKind }, componentId, 'Derivatives Order History');
    } else if (openKind !== ORDER_KIND.ODDLOT_ORDER) {
      // The history screen calls this later, after this render is gone, so the flag is flipped
      // from its current value and not from a captured one.
      const comeBack = () => setComeBackTrigger((flag) => !flag);
      goToBiz('OrderHistory', { orderKind: openKind, goBackAction: comeBack }, componentId, 'Order History');
    }
  });
  useEffect(
    () =>
      navigationEvents.navigationButtonPressed.listen((press) => {
        // The event is shared by all listeners, and an order screen may be pushed under more than
        // one id. Without this check, one screen would answer another's buttons.
        if (press.componentId === componentId) onButton(press.buttonId);
      }),
    [componentId],
  );

  // Keeps the open form fixed while an existing order is being modified or cancelled.
  const changeTab = (next: number) => {
    if (!actionMode) setIndex(next);
  };

  return (
    <SessionTimeout>
      <View style={styles.screen} testID="order">
        <SymbolHeader componentId={componentId} parentId={parentId ?? 'More'} />
        <View style={styles.accountRow}>
          <AppText style={styles.accountLabel}>{t('Account')}</AppText>
          <View style={styles.picker}>
            <AccountPicker
              type="ALL"
              disabled={!!actionMode || orderKind === ORDER_KIND.ODDLOT_ORDER}
              testID="order-account"
            />
          </View>
        </View>
        {currentSymbol ? (
          <View style={styles.tabs}>
            {newOrder && (
              <AppTabBar
                routes={routes}
                index={index}
                onChange={changeTab}
                tabItemStyle={styles.tabItem}
                testID="order-tabs"
              />
            )}
            {openKind && (
              <OrderFormSlot
                key={openKind}
                kind={openKind}
                account={selectedAccount}
                mode={actionMode}
                row={formData}
                sellBuyType={sellBuyType}
                additionalPPForModify={additionalPPForModify}
                componentId={componentId}
                comeBackTrigger={comeBackTrigger}
              />
            )}
          </View>
        ) : (
          <ActivityIndicator style={styles.busy} testID="order-busy" />
        )}
      </View>
    </SessionTimeout>
  );
}

/** Places, modifies and cancels orders for the current symbol in the selected account. */
export const Order = withErrorBoundary(OrderBase);

/**
 * `tabs` and `busy` both take the remaining height, so the rows above don't move when the spinner
 * gives way to the form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  accountRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  accountLabel: { width: 80, color: Colors.DARK_GREY },
  picker: { flex: 1 },
  tabs: { flex: 1 },
  tabItem: { minWidth: 0 },
  busy: { flex: 1 },
});
