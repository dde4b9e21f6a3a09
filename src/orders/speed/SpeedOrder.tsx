/*
 * Draws the speed order screen: symbol header, account and quantity inputs, price ladder,
 * confirmation prompt and quick quantity bar. Its state comes from useSpeedOrderScreen, which is
 * also handed the callback that writes the title and search button to the top bar. The order
 * quantity from that hook feeds the input, the prompt and useSpeedOrderConfirm, so the number
 * shown and the number confirmed share one source. A quick quantity goes the other way, pushed
 * into the input through its ref. Presses on the search button arrive as navigation events and
 * open the symbol search.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { SessionTimeout } from '../../shell/SessionTimeout';
import { QUANTITY_LIST } from '../../core/constants/orderTables';
import { goToSymbolSearch } from '../../core/navigation/navigationHelpers';
import { navigationEvents } from '../../core/navigation/navigationEvents';
import { type IconGlyph, type ScreenProps } from '../../core/navigation/navigationTypes';
import { mergeOptions } from '../../core/navigation/navigator';
import { Colors, height } from '../../core/theme';
import { type SymbolRecord } from '../../core/types/market';
import { SymbolHeader } from '../../symbols/SymbolHeader';
import { AccountPicker } from '../../ui/AccountPicker';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useTranslate } from '../../ui/withTranslation';
import { QuantityInput, type QuantityInputHandle } from '../form/QuantityInput';
import { QuickQuantityBar } from '../form/QuickQuantityBar';
import { SpeedOrderConfirm } from './SpeedOrderConfirm';
import { SpeedOrderLadder, SpeedOrderLadderHeader } from './SpeedOrderLadder';
import { SpeedOrderPosition } from './SpeedOrderPosition';
import { SpeedOrderTotalsBar } from './SpeedOrderTotalsBar';
import { useSpeedOrderConfirm } from './useSpeedOrderConfirm';
import { useSpeedOrderScreen } from './useSpeedOrderScreen';

const SEARCH_ICON: IconGlyph = { set: 'MaterialIcons', name: 'search', size: 25 };
/**
 * Sent out as the id of the top bar button and compared again when a press comes back, so both
 * uses must share this constant.
 */
export const SPEED_ORDER_SEARCH_BUTTON = 'SpeedOrderSearchButton';
/**
 * Worked out once when the module loads: a height of 701 gives 100, while 700 gives 90.
 */
const INPUT_AREA_HEIGHT = height > 700 ? 100 : 90;

/** "Speed Order (CODE)"; the bare title without a symbol. */
export const speedOrderTitle = (speedOrder: string, symbol: SymbolRecord | null | undefined) =>
  symbol ? `${speedOrder} (${symbol.s})` : speedOrder;

function SpeedOrderBase({ componentId }: ScreenProps) {
  const t = useTranslate();
  const quantityRef = useRef<QuantityInputHandle>(null);
  // Follows the input's focus and blur events and is passed on to the quick quantity bar.
  const [quantityFocused, setQuantityFocused] = useState(false);

  // Takes the symbol as an argument because it is defined before the hook that supplies the
  // current symbol has run. With null the title loses its code but the search button stays.
  const updateTopBar = (symbol: SymbolRecord | null) =>
    mergeOptions(componentId, {
      topBar: {
        title: { text: speedOrderTitle(t('Speed Order'), symbol) },
        rightButtons: [{ id: SPEED_ORDER_SEARCH_BUTTON, icon: SEARCH_ICON, color: Colors.WHITE }],
      },
    });
  const screen = useSpeedOrderScreen(updateTopBar);
  const symbol = screen.input.currentSymbol;
  const { confirm, closeModal } = useSpeedOrderConfirm(
    screen.orderQuantity,
    screen.quantityCheck.errorQuantity,
  );

  // An effect event reads the latest componentId without being a dependency, so the subscription
  // below need not list it.
  const onButton = useEffectEvent((buttonId: string) => {
    if (buttonId === SPEED_ORDER_SEARCH_BUTTON) goToSymbolSearch(componentId);
  });
  // The value listen returns becomes the effect's cleanup, which ties the subscription to this
  // componentId and to the mounted screen.
  useEffect(
    () =>
      navigationEvents.navigationButtonPressed.listen((press) => {
        // The event reports presses for other screens too, so without this check a press elsewhere
        // could open the search from here.
        if (press.componentId === componentId) onButton(press.buttonId);
      }),
    [componentId],
  );

  // The keyboard goes first, then the value is set on the mounted input. Without a symbol there is
  // no input, the ref is null and the pick does nothing.
  const setQuantity = (quantity: number) => {
    Keyboard.dismiss();
    quantityRef.current?.setQuantity(quantity);
  };

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. While hidden, the ladder and prompt are unmounted but the screen hook keeps
  // running.
  if (!screen.visible) return <View style={styles.screen} testID="speedOrder-hidden" />;
  // Looked up by symbol type, then by market, with a missing market read as the empty key. No
  // symbol or no matching entry gives an empty list.
  const quickList: readonly number[] = (symbol && QUANTITY_LIST[symbol.t]?.[symbol.m ?? '']) || [];

  // The quantity input is keyed by symbol code and quantityStart. A change in either remounts it,
  // which makes it take defaultValue afresh instead of keeping the text typed for the previous
  // symbol.
  return (
    <SessionTimeout>
      <View style={styles.screen} testID="speedOrder">
        <SymbolHeader componentId={componentId} />
        <View style={styles.inputs}>
          <View style={styles.line}>
            <AppText style={styles.label}>{t('Account')}</AppText>
            <View style={styles.flex}>
              <AccountPicker type="ALL" testID="speedOrder-account" />
            </View>
          </View>
          <View style={styles.line}>
            <AppText style={styles.label}>{t('Qty')}</AppText>
            <View style={[styles.flex, styles.quantity]}>
              {symbol && (
                <QuantityInput
                  key={`${symbol.s}-${screen.quantityStart}`}
                  ref={quantityRef}
                  placeholder="Quantity"
                  defaultValue={screen.orderQuantity}
                  onEndEditing={screen.onChangeQuantity}
                  onFocus={() => setQuantityFocused(true)}
                  onBlur={() => setQuantityFocused(false)}
                  disabled={screen.viewMode}
                  error={screen.quantityCheck.errorQuantity}
                  errorContent={screen.quantityCheck.errorQuantityContent}
                  testID="speedOrder-quantity"
                />
              )}
            </View>
            {symbol && <SpeedOrderPosition symbol={symbol} />}
          </View>
        </View>
        <SpeedOrderLadderHeader />
        <SpeedOrderLadder
          ladder={screen.ladder}
          waiting={screen.waiting}
          disabled={screen.disabled}
          footer={<SpeedOrderTotalsBar />}
        />
        <SpeedOrderConfirm
          currentRow={screen.currentRow}
          inputQuantity={screen.orderQuantity}
          confirm={confirm}
          closeModal={closeModal}
        />
        <QuickQuantityBar
          quantities={quickList}
          focused={quantityFocused}
          onPick={setQuantity}
          look={{ bar: styles.quick, item: styles.quickItem, text: styles.quickText }}
          testID="speedOrder-quickQuantity"
        />
      </View>
    </SessionTimeout>
  );
}

/** The one-tap price ladder of the current symbol for the selected account. */
export const SpeedOrder = withErrorBoundary(SpeedOrderBase);

/**
 * The zero basis and zero minimum width in `flex` let a field shrink to the room beside its
 * 80-wide label instead of growing with its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  inputs: { height: INPUT_AREA_HEIGHT, paddingHorizontal: 10, justifyContent: 'space-around' },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 80, color: Colors.DARK_GREY },
  flex: { flex: 1, flexBasis: 0, minWidth: 0 },
  quantity: { maxWidth: 260 },
  quick: { height: 50, flexGrow: 0, backgroundColor: Colors.GREY },
  quickItem: { paddingHorizontal: 14, justifyContent: 'center' },
  quickText: { color: Colors.PRIMARY_1, fontWeight: 'bold' },
});
