import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../../core/store/appSelector';
import { SYMBOL_TYPE } from '../../core/constants/enums';
import { setCurrentSymbol } from '../../core/state/marketRequests';
import { setCurrentIndex } from '../marketRequests';
import { getSymbolMap } from '../../core/symbols/symbolSelectors';
import { Colors } from '../../core/theme';

import { useSymbolSubscription } from '../useSymbolSubscription';
import { IndexChartTab, SymbolChartTab } from './ChartTab';

const codeInAddress = () => {
  const match = /^#chart(?:=([\w-]+))?$/.exec(window.location.hash);
  return match?.[1] ?? 'ACB';
};

/**
 * Test build only: the chart tab of a listed code (#chart=CODE, ACB by default) as the symbol
 * and index screens will host it, with its live quotes, so the browser tests can drive it.
 */
export function ChartLab() {
  const dispatch = useDispatch();
  const [code] = useState(codeInAddress);
  const record = useAppSelector((state) => getSymbolMap(state)[code]);
  const isIndex = record?.t === SYMBOL_TYPE.INDEX;
  const current = useAppSelector((state) => (isIndex ? state.currentIndex : state.currentSymbol));
  useSymbolSubscription(record ? code : undefined, record?.t);
  useEffect(() => {
    if (!record) return;
    dispatch(isIndex ? setCurrentIndex(record) : setCurrentSymbol(record));
  }, [dispatch, record, isIndex]);

  const ready = current?.s === code;
  return (
    <View style={styles.screen} testID="chartLab">
      {ready && (isIndex ? <IndexChartTab /> : <SymbolChartTab />)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.WHITE },
});
