/*
 * Shows the symbol search as four tabs over one result list, with a bar of picked symbols above
 * them in favourite mode. The tab index is local state, while the picks live in the store and are
 * dropped when the screen goes out of view or unmounts. The text to search for is not handled
 * here: the result list is given the tab's symbol types, the opener and the mode.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../core/store/appSelector';
import { SessionTimeout } from '../shell/SessionTimeout';
import { useScreenInView } from '../shell/useScreenInView';
import { SYMBOL_TYPE, SYSTEM_TYPE } from '../core/constants/enums';
import { type ScreenProps } from '../core/navigation/navigationTypes';

import { Colors } from '../core/theme';
import { AppTabBar, type TabRoute } from '../ui/AppTabBar';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { ChosenSymbolBar } from './ChosenSymbolBar';
import { clearSymbol } from './symbolSearchState';
import { SymbolSearchResultList } from './SymbolSearchResultList';

/**
 * The order here is the order on screen, and the first entry is the default tab. One tab may cover
 * several symbol types, as FUND does with funds and ETFs. The key also serves as the React key of
 * the result list, so changing tabs mounts a fresh list.
 */
export const SEARCH_TABS: (TabRoute & { types: readonly string[] })[] = [
  { key: 'STOCK', title: 'STOCK_2', types: [SYMBOL_TYPE.STOCK] },
  { key: 'CW', title: 'CW', types: [SYMBOL_TYPE.CW] },
  { key: 'FUTURES', title: 'FUTURES', types: [SYMBOL_TYPE.FUTURES] },
  { key: 'FUND', title: 'FUND/ETF', types: [SYMBOL_TYPE.FUND, SYMBOL_TYPE.ETF] },
];

/**
 * Looked up by key, which gives 2 today and stays right if the tabs are reordered.
 */
const FUTURES_TAB = SEARCH_TABS.findIndex((tab) => tab.key === 'FUTURES');

export interface SymbolSearchProps extends ScreenProps {
  parentId?: string;
  favoriteMode?: boolean;
}

function SymbolSearchBase({ componentId, parentId, favoriteMode = false }: SymbolSearchProps) {
  const dispatch = useDispatch();
  const selectedAccount = useAppSelector((state) => state.selectedAccount);
  // Chosen once, by the account selected as the screen opens.
  const [index, setIndex] = useState(() =>
    selectedAccount?.type === SYSTEM_TYPE.DERIVATIVES ? FUTURES_TAB : 0,
  );
  const inView = useScreenInView();

  // Needed besides the unmount cleanup because a screen can leave view while still mounted.
  useEffect(() => {
    if (!inView) dispatch(clearSymbol());
  }, [inView, dispatch]);
  // The cleanup runs at unmount, as dispatch keeps its identity; void keeps the cleanup from
  // returning the action.
  useEffect(() => () => void dispatch(clearSymbol()), [dispatch]);

  const tab = SEARCH_TABS[index];
  return (
    <SessionTimeout>
      <View style={styles.screen} testID="symbolSearch">
        {favoriteMode && <ChosenSymbolBar />}
        <AppTabBar
          routes={SEARCH_TABS}
          index={index}
          onChange={setIndex}
          tabItemStyle={styles.tab}
          testID="symbolSearch-tabs"
        />
        <SymbolSearchResultList
          key={tab.key}
          type={tab.types}
          parentId={parentId}
          favoriteMode={favoriteMode}
          componentId={componentId}
        />
      </View>
    </SessionTimeout>
  );
}

/** Finds a symbol by its code and makes it the current one. */
export const SymbolSearch = withErrorBoundary(SymbolSearchBase);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  // The four short titles share a phone's width, so none is left beyond its edge.
  tab: { minWidth: 0 },
});
