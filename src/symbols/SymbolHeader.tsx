/*
 * Draws the strip above a symbol's page or order form: name, market badge and quote summary, or a
 * spinner while the store has no current symbol. The current symbol drives both the content and a
 * reload dialog, which opens when the symbol is missing and closes when one arrives or a reload is
 * asked for. Prices and the action button are left to SymbolQuoteSummary, which receives the
 * header's props unchanged.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../core/store/appSelector';
import { LANG } from '../core/constants/enums';
import { SessionContext } from '../core/session/sessionContext';
import { reloadMarketData } from '../market/marketRequests';

import { Colors, height, TALL_WINDOW_HEIGHT } from '../core/theme';
import { AppText } from '../ui/AppText';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { useChangeEffect } from '../ui/useChangeEffect';
import { useTranslate } from '../ui/withTranslation';
import { MarketBadge } from './MarketBadge';
import { type SymbolHeaderProps, SymbolQuoteSummary } from './SymbolQuoteSummary';

export { type SymbolHeaderProps } from './SymbolQuoteSummary';

/**
 * Worked out once when the module loads, so it does not follow a later change of the window size.
 */
const HEADER_HEIGHT = height > TALL_WINDOW_HEIGHT ? 100 : 80;

function SymbolHeaderBase(props: SymbolHeaderProps) {
  const dispatch = useDispatch();
  const t = useTranslate();
  const currentSymbol = useAppSelector((state) => state.currentSymbol);
  // Without a symbol on the first render the dialog is open from the start; the change effect
  // below handles later arrivals and losses.
  const [modalError, setModalError] = useState(() => !currentSymbol);
  useChangeEffect(currentSymbol, (symbol) => setModalError(!symbol));
  // The whole name, when the row cuts it.
  const [nameTip, setNameTip] = useState(false);
  // The tip is 20 narrower than the window, which with its left offset of 10 leaves 10 free on
  // each side: 340 wide in a window of 360.
  const { width: windowWidth } = useWindowDimensions();

  // Closes the dialog without waiting for the data, so the spinner is what remains until a symbol
  // arrives. The dialog's close request, such as Android's back button, runs this too, so it
  // cannot be dismissed without a reload.
  const refresh = () => {
    dispatch(reloadMarketData());
    setModalError(false);
  };

  // Vietnamese takes `n1`; every other language takes `n2`, so Korean and Chinese users see the
  // same name as English ones.
  const name = currentSymbol ? (SessionContext.lang === LANG.VI ? currentSymbol.n1 : currentSymbol.n2) : '';
  // The summary is keyed by the code: another symbol mounts a new summary, so figures gathered for
  // the old code cannot show under the new name. The dialog stands outside the choice between
  // content and spinner, because it must be able to show when there is no content.
  return (
    <View style={styles.header} testID="symbolHeader">
      {currentSymbol ? (
        <>
          <View style={styles.nameRow}>
            <Pressable
              style={styles.namePress}
              onPress={() => setNameTip((open) => !open)}
              testID="symbolHeader-name-press"
            >
              <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="symbolHeader-name">
                {name ?? ''}
              </AppText>
            </Pressable>
            <MarketBadge market={currentSymbol.m} testID="symbolHeader-market" />
          </View>
          <SymbolQuoteSummary key={currentSymbol.s} symbol={currentSymbol} {...props} />
          {nameTip && (
            <Pressable
              style={[styles.tip, { width: windowWidth - 20 }]}
              onPress={() => setNameTip(false)}
              testID="symbolHeader-name-tip"
            >
              <AppText style={styles.tipText} numberOfLines={2}>
                {name ?? ''}
              </AppText>
            </Pressable>
          )}
        </>
      ) : (
        <ActivityIndicator style={styles.busy} testID="symbolHeader-busy" />
      )}
      <Modal visible={modalError} transparent animationType="fade" onRequestClose={refresh}>
        <View style={styles.dim}>
          <View style={styles.dialog}>
            <AppText style={styles.message}>
              {t('An error occured in market data, press OK to refresh')}
            </AppText>
            <TouchableOpacity
              style={styles.ok}
              onPress={refresh}
              accessibilityRole="button"
              testID="symbolHeader-reload"
            >
              <AppText style={styles.okText}>{t('OK')}</AppText>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/** The current symbol's name, market and price, with one action button. */
export const SymbolHeader = withErrorBoundary(SymbolHeaderBase);

/**
 * The tip is positioned absolutely, so opening it covers the summary below the name row instead of
 * pushing it down inside the fixed height.
 */
const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    paddingHorizontal: 10,
    paddingTop: 6,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER,
  },
  busy: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  namePress: { flex: 1, marginRight: 8 },
  name: { color: Colors.DARK_GREY },
  tip: {
    position: 'absolute',
    top: 26,
    left: 10,
    zIndex: 10,
    padding: 6,
    borderRadius: 4,
    backgroundColor: Colors.DARK_GREY,
  },
  tipText: { color: Colors.WHITE },
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: 16 },
  message: { color: Colors.DARK_GREY, textAlign: 'center', marginBottom: 12 },
  ok: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  okText: { color: Colors.PRIMARY_1, fontWeight: 'bold' },
});
