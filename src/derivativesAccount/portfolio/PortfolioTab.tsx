/*
 * Asks for the account's summary and positions, then draws what the store's Portfolio record
 * holds. Requests go out when the tab is built and again when the selected account changes;
 * answers come back through the record, not through the dispatch. The same record feeds both kinds
 * of tab, which differ in the list they read and in the grid they use. "Change" on an open
 * position leads to the order form.
 */
import { useEffect, useEffectEvent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SYSTEM_TYPE } from '../../core/constants/enums';
import { goToBiz } from '../../core/navigation/navigationHelpers';
import { useAppSelector, useAppStore } from '../../core/store/appSelector';
import { setCurrentSymbol } from '../../core/state/marketRequests';
import { getSymbolMap } from '../../core/symbols/symbolSelectors';
import { InfoRow } from '../../ui/InfoRow';
import { SheetData } from '../../ui/SheetData';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { useTranslate } from '../../ui/withTranslation';
import { realizedGrid, unrealizedGrid } from './portfolioGrids';
import { queryClientCashBalance, queryPortfolio } from './portfolioRequests';
import { type PortfolioPosition } from './portfolioState';
import { changeSide, summaryRows } from './portfolioSummary';

/**
 * One shared empty array, so SheetData gets the same nextData reference at each render.
 */
const NO_ROWS: PortfolioPosition[] = [];

export interface PortfolioTabProps {
  /** The closed positions; else the open ones, each with its "Change". */
  isRealizePortfolio?: boolean;
  /**
   * Also the prefix for the ids of the summary rows, the grid and the spinner.
   */
  testID: string;
}

/**
 * The four amounts of the selected account over its open or closed positions. Built afresh on
 * each visit, so both requests go again; the positions only for a derivatives account.
 */
export function PortfolioTab({ isRealizePortfolio = false, testID }: PortfolioTabProps) {
  const dispatch = useDispatch();
  const t = useTranslate();
  const store = useAppStore();
  const selectedAccount = useAppSelector((state) => state.selectedAccount);
  const portfolio = useAppSelector((state) => state.Portfolio);
  // Undefined or null means no list has landed yet and shows the spinner below; an empty array is
  // an answer and shows an empty grid.
  const rows = isRealizePortfolio ? portfolio.closePositionList : portfolio.openPositionList;

  const ask = () => {
    dispatch(queryClientCashBalance());
    // Reads the account from the store at the moment of asking, not from the render. An equity
    // account gets the summary request alone.
    if (store.getState().selectedAccount?.type === SYSTEM_TYPE.DERIVATIVES) dispatch(queryPortfolio());
  };
  // The effect event sees the latest `ask`, so the effect can keep its empty dependency list and
  // run once per build.
  const askOnBuild = useEffectEvent(ask);
  useEffect(() => askOnBuild(), []);
  useChangeEffect(selectedAccount, ask);

  // A series the symbol list does not know opens nothing.
  const change = (row: PortfolioPosition) => {
    // seriesID is typed unknown, so it must prove to be a text before it can serve as a key.
    const symbol =
      typeof row.seriesID === 'string' ? getSymbolMap(store.getState())[row.seriesID] : undefined;
    if (!symbol) return;
    // The symbol becomes current before the form opens, since the navigation parameters carry the
    // side but no symbol.
    dispatch(setCurrentSymbol(symbol));
    goToBiz('Order', { sellBuyType: changeSide(row) });
  };

  const grid = isRealizePortfolio ? realizedGrid : unrealizedGrid(t('Change'), change);
  return (
    <View style={styles.tab} testID={testID}>
      {summaryRows(portfolio.info).map((row) => (
        <InfoRow key={row.label} label={row.label} value={row.value} testID={`${testID}-row-${row.label}`} />
      ))}
      {Array.isArray(rows) ? (
        <View style={styles.grid}>
          <SheetData config={grid} data={rows} nextData={NO_ROWS} testID={`${testID}-grid`} />
        </View>
      ) : (
        <ActivityIndicator style={styles.spinner} testID={`${testID}-loading`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  grid: { flex: 1 },
  spinner: { marginTop: 40 },
});
