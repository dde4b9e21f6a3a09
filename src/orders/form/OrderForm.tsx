/*
 * Draws the order entry screen: a depth ladder beside a column of inputs, a quick quantity bar
 * below, and the confirmation and order picker on top when asked for. The working record, its
 * error flags and the handlers come from useOrderFormTraffic, so input flows from a control to the
 * hook and back here through state. The order kind, account type and action mode together decide
 * which rows exist and which are locked, with orderDialect settling some of them. The submit
 * button calls placeOrder or modifyCancelOrder, and the confirmation hands its answer back through
 * confirm or closeModal.
 */
import { type ReactNode, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { config } from '../../core/config/config';
import {
  DERIVATIVES_ADVANCE_ORDER_TYPE,
  DERIVATIVES_ADVANCE_ORDER_TYPES,
  DERIVATIVES_MARKET_SESSION_OPTION,
  MARKET,
  ORDER_FORM_ACTION_MODE,
  ORDER_KIND,
  ORDER_TYPE,
  SELL_BUY_TYPE,
  SYMBOL_TYPE,
  SYSTEM_TYPE,
} from '../../core/constants/enums';
import { QUANTITY_LIST } from '../../core/constants/orderTables';
import { Colors } from '../../core/theme';
import { addDays, formatStringToDate } from '../../core/utils/dateUtils';
import { FIGURES_NOT_LOADED, formatFigure } from '../../core/utils/utils';
import AppButton from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { CheckBox } from '../../ui/CheckBox';
import { DatePicker } from '../../ui/DatePicker';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { SelectPicker } from '../../ui/SelectPicker';
import { TextBox } from '../../ui/TextBox';
import { useTranslate } from '../../ui/withTranslation';
import { type OrderFormProps } from './orderForm';
import { OrderPickerModal } from '../picker/OrderPickerModal';
import { OrderBidOfferLadder } from './OrderBidOfferLadder';
import { QuickQuantityBar } from './QuickQuantityBar';
import { OrderConfirmation } from './OrderConfirmContent';
import { PriceInput } from './PriceInput';
import { QuantityInput } from './QuantityInput';
import { useOrderFormTraffic } from './useOrderFormTraffic';
import { orderDialect } from '../orderDialect';

const K = ORDER_KIND;

/**
 * Reads a date kept as text in the record. Returns undefined for a non-string, an empty string or
 * text that does not parse, so callers can fall back with ??, as the date pickers do with today.
 */
const dateOf = (value: unknown): Date | undefined => {
  if (typeof value !== 'string' || !value) return undefined;
  const date = formatStringToDate(value);
  // An invalid Date is still an object and would pass straight through ??, so it has to be turned
  // into undefined here.
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/**
 * One line of the form. The label is a message key and is translated here; leave it out for boxes
 * that carry their own label, such as quantity and price, or the name would show twice.
 */
function Row({ label, children, testID }: { label?: string; children: ReactNode; testID?: string }) {
  const t = useTranslate();
  return (
    <View style={styles.row} testID={testID}>
      {label !== undefined && <AppText style={styles.label}>{t(label)}</AppText>}
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Stands for a value still being awaited. A value that was answered but is unknown is shown as
 * text instead, so the spinner does not turn for ever.
 */
const Spinner = () => <ActivityIndicator size="small" color={Colors.PRIMARY_1} />;

function OrderFormBase(props: OrderFormProps) {
  const t = useTranslate();
  // The three refs are passed to the inputs below. fromDateRef serves two pickers, the expiry date
  // and the from date. Their rows never show together, since expiry needs the normal kind and the
  // date pair needs advance, stop or stop-limit. Keep it so if the conditions change, or the two
  // pickers would compete for one ref.
  const {
    state,
    orderInput,
    changeExpiryDateChecked,
    closeCancelModifyModal,
    closeModal,
    confirmCancelOrder,
    confirm,
    fromDateRef,
    handleRefreshData,
    isOddlotOrder,
    margin,
    modifyCancelOrder,
    onChangeAdvanceOrderType,
    onChangeDateFrom,
    onChangeDateTo,
    onChangeMarketSessionOption,
    onChangeOrderType,
    onChangePhoneNumber,
    onChangePrice,
    onChangeQuantity,
    onChangeSellBuyType,
    onChangeStopPrice,
    onPressChangeLimitPriceType,
    openCancelModifyModal,
    placeOrder,
    quantityRef,
    sending,
    setQuantity,
    toDateRef,
  } = useOrderFormTraffic(props);
  // The number boxes take their starting values from this record. Quantity reports back through
  // onEndEditing and the prices through onBlur.
  const { formData } = state;
  // No actionMode means a new order. With one set, the side buttons and the limit switch
  // disappear, and the type, expiry, phone, advance type and session controls are locked.
  const { orderKind, actionMode } = props;
  // False locks the inputs twice: the column stops taking touches, and most controls are disabled
  // as well. The Modify and Cancel shortcuts have no disabled flag of their own and rely on the
  // column. The ladder lies outside it and is not blocked.
  const valid = orderInput.isValid;
  const symbol = orderInput.currentSymbol;
  // Both account flags are false while no account is selected, so rows meant for one account type
  // stay hidden until there is one.
  const equity = orderInput.selectedAccount?.type === SYSTEM_TYPE.EQUITY;
  const derivatives = orderInput.selectedAccount?.type === SYSTEM_TYPE.DERIVATIVES;
  // Cancel also locks quantity, prices and dates, since the order is withdrawn as it stands.
  // Modify leaves quantity and prices open.
  const cancelMode = actionMode === ORDER_FORM_ACTION_MODE.CANCEL;
  const modifyMode = actionMode === ORDER_FORM_ACTION_MODE.MODIFY;
  // Besides the Purchasing Power row, this sets the submit button's colour; any side other than
  // BUY gives red.
  const buy = formData.sellBuyType === SELL_BUY_TYPE.BUY;
  // At most one of these five flags is true. They are short because the row conditions below
  // combine them heavily.
  const N = orderKind === K.NORMAL_ORDER;
  const S = orderKind === K.STOP_ORDER;
  const SL = orderKind === K.STOP_LIMIT_ORDER;
  const A = orderKind === K.ADVANCE_ORDER;
  const O = orderKind === K.ODDLOT_ORDER;
  // On this market a stop-limit order has no switch between market and limit price, and its price
  // box does not depend on limitPriceLO.
  const upcom = symbol?.m === MARKET.UPCOM;
  // The market-price word shown for a stop-limit order. MP needs a non-derivatives account and a
  // HOSE symbol; the rest get MTL, also while no symbol is chosen. For example, an equity account
  // gives MP with a HOSE symbol and MTL with an HNX one.
  const marketLabel = derivatives || symbol?.m !== MARKET.HOSE ? ORDER_TYPE.MTL : ORDER_TYPE.MP;
  const priceDisabled = !!state.disabledPriceTextBox;
  // The one piece of state kept here. The quantity box sets it on focus and blur, and the quick
  // quantity bar reads it.
  const [quantityFocused, setQuantityFocused] = useState(false);

  // Tells three cases apart: undefined is still loading and spins, null was answered without a
  // figure and shows as unknown, and a number can be tapped to fill the quantity box. 0 is a
  // number, so it takes the last path. Testing for a falsy value instead would merge all three.
  const available = () => (
    <Row label="Available Quantity" testID="orderForm-available">
      {formData.availableQuantity === undefined ? (
        <Spinner />
      ) : formData.availableQuantity === null ? (
        <AppText style={styles.available} testID="orderForm-availableQuantity-unknown">
          {formatFigure(null)}
        </AppText>
      ) : (
        <TouchableOpacity
          disabled={!valid}
          onPress={() => setQuantity(Number(formData.availableQuantity))}
          testID="orderForm-availableQuantity"
        >
          <AppText style={styles.available}>{formatFigure(formData.availableQuantity)}</AppText>
        </TouchableOpacity>
      )}
    </Row>
  );
  // A spinner only until the margin answer; a figure it lacks is unknown, not awaited for ever.
  const figure = (label: string, value: unknown, decimals = 0, testID?: string) => (
    <Row label={label} testID={testID}>
      {margin ? <AppText style={styles.figure}>{formatFigure(value, decimals)}</AppText> : <Spinner />}
    </Row>
  );

  // An empty type list hides the whole row, not just the picker, so there is never a picker with
  // nothing to choose.
  const showType = orderDialect.typePickerShownFor(orderKind) && state.orderTypes.length > 0;
  // Depends on the current type as well as the kind, so choosing another type can make the price
  // box appear or go.
  const showPrice = orderDialect.priceBoxShownFor(orderKind, formData.orderType);
  // Asked of the hook and not read from the kind flag, because the quantity box and the quick list
  // need the hook's answer.
  const oddlot = isOddlotOrder();
  // Picks the market whose odd-lot quantities are offered. With the dialect's flag on, platforms
  // other than iOS use the HOSE list whatever the symbol; otherwise the symbol's own market is
  // used.
  const oddlotMarket =
    orderDialect.oddlotQuickListOfHose && Platform.OS !== 'ios' ? MARKET.HOSE : (symbol?.m ?? '');
  // Looks up the table by symbol type and then by market, with ODDLOT standing in for the type on
  // odd lots. A type or market the table lacks gives undefined, and so does a missing symbol; the
  // bar is then not drawn at all.
  const quickList: readonly number[] | undefined = symbol
    ? oddlot
      ? QUANTITY_LIST[SYMBOL_TYPE.ODDLOT]?.[oddlotMarket]
      : QUANTITY_LIST[symbol.t]?.[symbol.m ?? '']
    : undefined;
  // Taken anew on each render, so a form left open past midnight moves its earliest date on at the
  // next render.
  const today = new Date();
  // Default end date of a new advance order; the other kinds start with today. An existing order
  // shows its own end date, or today if that cannot be read.
  const tomorrow = addDays(today, 1);
  // While modifying, stop and stop-limit orders may still change their dates; an advance order may
  // not.
  const dateDisabled = !valid || cancelMode || (A && modifyMode);
  // Message keys are written "Buy" and "Sell" while the record holds capitals. BUY becomes B + uy,
  // is translated as "Buy", and the result is put in capitals again.
  const sideWord = (side: string) => t(side.charAt(0) + side.slice(1).toLowerCase()).toUpperCase();
  // A new order shows the side alone; an existing one puts the action first. Cancelling a BUY
  // joins the capitalised "Cancel" message and the side word.
  const buttonTitle = actionMode
    ? `${cancelMode ? t('Cancel').toUpperCase() : t('MODIFY')} ${sideWord(formData.sellBuyType)}`
    : sideWord(formData.sellBuyType);
  // Builds the Buy and Sell buttons, marking the chosen side in bold. The odd-lot kind disables
  // both, so its side cannot be changed here.
  const sideButton = (side: 'BUY' | 'SELL', label: string, color: string) => (
    <TouchableOpacity
      style={styles.bar}
      disabled={!valid || O}
      onPress={() => onChangeSellBuyType(side)}
      testID={`orderForm-side-${side}`}
    >
      <AppText
        numberOfLines={1}
        style={[styles.barText, { color }, formData.sellBuyType === side && styles.bold]}
      >
        {t(label)}
      </AppText>
    </TouchableOpacity>
  );

  // Taps are handled while the keyboard is up, so a button reacts to the first tap instead of
  // merely closing the keyboard. A press in the ladder uses the same handler as the type picker,
  // with LO when it names no type. The submit button is off while sending, which stops a second
  // press from sending twice. The confirmation takes its kind from state when triggerActionMode is
  // set, and from the props otherwise, so its rows can follow a kind other than the open tab's.
  return (
    <ScrollView
      style={styles.scroll}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={handleRefreshData} />}
      testID={`orderForm-${orderKind}`}
    >
      <View style={styles.columns}>
        <View style={styles.ladder}>
          <OrderBidOfferLadder
            currentOrderType={formData.orderType}
            onOfferPricePress={(type) => onChangeOrderType(0, type ?? ORDER_TYPE.LO)}
          />
        </View>
        <View style={[styles.inputs, !valid && styles.dimmed]} pointerEvents={valid ? 'auto' : 'none'}>
          <ScrollView
            scrollEnabled={Platform.OS === 'android'}
            keyboardShouldPersistTaps="handled"
            testID="orderForm-inputs"
          >
            {!actionMode && (
              <View style={styles.actions}>
                {sideButton('BUY', 'Buy', Colors.GREEN)}
                {sideButton('SELL', 'Sell', Colors.RED)}
                {!A && (
                  <TouchableOpacity
                    style={styles.bar}
                    onPress={() => openCancelModifyModal(ORDER_FORM_ACTION_MODE.MODIFY)}
                    testID="orderForm-modify"
                  >
                    <AppText numberOfLines={1} style={[styles.barText, styles.orange]}>
                      {t('Modify 2')}
                    </AppText>
                  </TouchableOpacity>
                )}
                <TouchableOpacity
                  style={styles.bar}
                  onPress={() => openCancelModifyModal(ORDER_FORM_ACTION_MODE.CANCEL)}
                  testID="orderForm-cancel"
                >
                  <AppText numberOfLines={1} style={styles.barText}>
                    {t('Cancel')}
                  </AppText>
                </TouchableOpacity>
              </View>
            )}
            {!cancelMode && (N || S) && available()}
            {N && buy && equity && figure('Purchasing Power', margin?.PP, 2, 'orderForm-pp')}
            {N && equity && figure('Margin Ratio', margin?.marginRatio, 0, 'orderForm-marginRatio')}
            {equity && figure('MARGIN_CAP_PRICE', margin?.mvMarginPriceCap, 0, 'orderForm-marginCap')}
            {equity && margin?.failed && (
              <AppText style={styles.figuresError} testID="orderForm-figuresError">
                {t(FIGURES_NOT_LOADED)}
              </AppText>
            )}
            {showType && (
              <Row label="Type">
                {orderDialect.loadsOrderTypes && state.loadingOrderType ? (
                  <Spinner />
                ) : (
                  <View style={actionMode ? styles.lockedDim : undefined}>
                    <SelectPicker
                      list={state.orderTypes}
                      selectedValue={formData.orderType}
                      onChange={onChangeOrderType}
                      disabled={!valid || !!actionMode}
                      valueContainer={actionMode ? styles.locked : undefined}
                      testID="orderForm-type"
                    />
                  </View>
                )}
              </Row>
            )}
            <Row>
              <QuantityInput
                ref={quantityRef}
                label="Quantity"
                error={state.errorQuantity}
                errorContent={state.errorQuantityContent}
                placeholder="Quantity"
                defaultValue={formData.orderQuantity}
                onEndEditing={onChangeQuantity}
                onFocus={() => setQuantityFocused(true)}
                onBlur={() => setQuantityFocused(false)}
                reverse={O}
                disabled={!valid || cancelMode}
                isOddlotOrder={oddlot}
                testID="orderForm-quantity"
              />
            </Row>
            {orderDialect.showsAvailableOfStopAndOddlot && (O || S || SL) && available()}
            {(S || SL) && (
              <>
                <Row>
                  <PriceInput
                    label="Stop Price"
                    error={state.errorStopPrice}
                    errorContent={state.errorStopPriceContent}
                    placeholder="Stop Price"
                    defaultValue={formData.stopPrice}
                    onBlur={onChangeStopPrice}
                    disabled={!valid || cancelMode}
                    testID="orderForm-stopPrice"
                  />
                </Row>
                <Row>
                  <PriceInput
                    label="Limit Price"
                    error={state.errorPrice}
                    errorContent={state.errorPriceContent}
                    placeholder="Price"
                    defaultValue={formData.orderPrice}
                    onBlur={onChangePrice}
                    disabled={!valid || priceDisabled || cancelMode || (!upcom && !state.limitPriceLO)}
                    inputText={!upcom && !state.limitPriceLO ? marketLabel : undefined}
                    testID="orderForm-limitPrice"
                  />
                </Row>
                {!upcom && !actionMode && (
                  <View style={styles.switch} testID="orderForm-limitSwitch">
                    {[
                      { label: marketLabel, isLO: false },
                      { label: ORDER_TYPE.LO, isLO: true },
                    ].map((option) => {
                      // Compared strictly, so one of the two options is lit for either boolean.
                      // Choosing the market option also locks the limit price box and puts the
                      // market label in place of a figure.
                      const chosen = state.limitPriceLO === option.isLO;
                      return (
                        <TouchableOpacity
                          key={option.label}
                          style={[styles.option, chosen && styles.optionChosen]}
                          onPress={() => onPressChangeLimitPriceType(option.isLO)}
                          testID={`orderForm-limit-${option.isLO ? 'LO' : 'market'}`}
                        >
                          <AppText style={chosen ? styles.optionChosenText : styles.optionText}>
                            {option.label}
                          </AppText>
                        </TouchableOpacity>
                      );
                    })}
                  </View>
                )}
              </>
            )}
            {showPrice && (
              <Row>
                <PriceInput
                  label={orderDialect.labelsLimitPrice && SL ? 'Limit Price' : 'Price'}
                  error={state.errorPrice}
                  errorContent={state.errorPriceContent}
                  placeholder="Price"
                  defaultValue={formData.orderPrice}
                  onBlur={onChangePrice}
                  disabled={!valid || priceDisabled || cancelMode}
                  testID="orderForm-price"
                />
              </Row>
            )}
            {N && equity && formData.orderType !== ORDER_TYPE.ODDLOT && (
              <Row label="Expiry Date" testID="orderForm-expiry">
                <View style={styles.expiry}>
                  <CheckBox
                    checked={state.expiryDateChecked}
                    onChange={(checked) => changeExpiryDateChecked(checked)}
                    disabled={!valid || !!actionMode}
                    testID="orderForm-expiryCheck"
                  />
                  <View
                    style={styles.flex}
                    pointerEvents={state.expiryDateChecked ? 'auto' : 'none'}
                    testID="orderForm-expiryDate"
                  >
                    <DatePicker
                      ref={fromDateRef}
                      defaultValue={today}
                      minDate={today}
                      onChange={onChangeDateFrom}
                      disabled={!valid || !!actionMode}
                      testID="orderForm-expiryPicker"
                    />
                  </View>
                </View>
              </Row>
            )}
            {config.domain !== 'qov' && equity && A && (
              <Row>
                <TextBox
                  label="Phone Number"
                  placeholder="Phone Number"
                  value={formData.phoneNumber ?? ''}
                  onChange={onChangePhoneNumber}
                  error={state.errorPhoneNumber}
                  errorContent={state.errorPhoneNumberContent}
                  disabled={!valid || !!actionMode}
                />
              </Row>
            )}
            {derivatives && A && (
              <Row label={config.domain !== 'qov' ? 'Adv Type' : 'Market Session'}>
                {config.domain !== 'qov' && (
                  <SelectPicker
                    list={[...DERIVATIVES_ADVANCE_ORDER_TYPES]}
                    selectedValue={formData.advanceOrderType}
                    onChange={(index, value) => value && onChangeAdvanceOrderType(index, value)}
                    disabled={!valid || !!actionMode}
                  />
                )}
                <SelectPicker
                  list={DERIVATIVES_MARKET_SESSION_OPTION}
                  selectedValue={formData.marketSession}
                  onChange={(index, value) => value && onChangeMarketSessionOption(index, value)}
                  disabled={!valid || !!actionMode}
                />
              </Row>
            )}
            {((derivatives && (A || SL)) || (equity && (S || SL))) && (
              <Row
                label={
                  derivatives && A && formData.advanceOrderType === DERIVATIVES_ADVANCE_ORDER_TYPE.AO
                    ? 'Start Date'
                    : 'Date'
                }
                testID="orderForm-dates"
              >
                <View style={styles.dates}>
                  <View style={styles.date}>
                    <DatePicker
                      ref={fromDateRef}
                      defaultValue={actionMode ? (dateOf(formData.fromDate) ?? today) : today}
                      minDate={today}
                      onChange={onChangeDateFrom}
                      disabled={dateDisabled}
                      testID="orderForm-fromDate"
                    />
                  </View>
                  <View style={styles.date}>
                    <DatePicker
                      ref={toDateRef}
                      defaultValue={actionMode ? (dateOf(formData.toDate) ?? today) : A ? tomorrow : today}
                      minDate={dateOf(formData.fromDate) ?? today}
                      onChange={onChangeDateTo}
                      disabled={dateDisabled}
                      testID="orderForm-toDate"
                    />
                  </View>
                </View>
              </Row>
            )}
            <View style={styles.bottom}>
              <AppButton
                title={buttonTitle}
                disabled={!valid || sending}
                onPress={actionMode ? modifyCancelOrder : placeOrder}
                buttonStyle={{ backgroundColor: buy ? Colors.UP : Colors.RED }}
                testID="orderForm-submit"
              />
            </View>
          </ScrollView>
        </View>
      </View>
      {symbol && quickList && (
        <QuickQuantityBar
          quantities={quickList}
          focused={quantityFocused}
          onPick={setQuantity}
          look={{ bar: styles.quick, item: styles.quickItem, text: styles.quickText }}
          testID="orderForm-quickQuantity"
        />
      )}
      {state.modalVisible && (
        <OrderConfirmation
          formData={formData}
          isVisibleModal={state.modalVisible}
          confirm={confirm}
          closeModal={closeModal}
          orderInput={orderInput}
          orderKind={state.triggerActionMode ? state.orderKind : orderKind}
          orderType={formData.orderType}
          actionMode={actionMode}
          limitPriceLO={state.limitPriceLO}
        />
      )}
      {state.modalCancelModifyVisible && state.type && (
        <OrderPickerModal
          componentId={props.componentId ?? ''}
          type={state.type}
          orderKind={orderKind}
          systemType={orderInput.selectedAccount?.type ?? ''}
          stockSymbol={symbol?.s ?? ''}
          orderInput={orderInput}
          closeModal={closeCancelModifyModal}
          onPressItem={closeCancelModifyModal}
          confirmCancelOrder={confirmCancelOrder}
        />
      )}
    </ScrollView>
  );
}

/** The order entry of one tab: the depth ladder beside the rows of the open kind. */
export const OrderForm = withErrorBoundary(OrderFormBase);

/**
 * Read only at render time, so it may stand below the component. On a screen 384 wide, padding and
 * gap take 24 and leave 360, which 4 and 5 shares split into 160 for the ladder and 200 for the
 * inputs. Two dates side by side need 130 + 4 + 130 = 264, so in that column they wrap, and each
 * grows to the full width.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.WHITE },
  columns: { flexDirection: 'row', padding: 8, gap: 8 },
  // Fixed shares of the width, whatever their contents would take.
  ladder: { flex: 4, flexBasis: 0, minWidth: 0 },
  inputs: { flex: 5, flexBasis: 0, minWidth: 0 },
  dimmed: { opacity: 0.5 },
  row: { marginBottom: 8 },
  label: { color: Colors.LIGHT_GREY, fontSize: 12, marginBottom: 2 },
  value: { minHeight: 20, justifyContent: 'center' },
  available: { fontWeight: 'bold', textDecorationLine: 'underline', color: Colors.PRIMARY_1 },
  figure: { color: Colors.DARK_GREY },
  figuresError: { color: Colors.RED, fontSize: 12, paddingVertical: 4 },
  actions: { flexDirection: 'row', borderWidth: 1, borderColor: Colors.BORDER, marginBottom: 8 },
  bar: { flex: 1, alignItems: 'center', paddingVertical: 6, minWidth: 0 },
  barText: { fontSize: 12 },
  bold: { fontWeight: 'bold' },
  orange: { color: Colors.ORANGE },
  switch: { flexDirection: 'row', marginBottom: 8, borderWidth: 1, borderColor: Colors.PRIMARY_1 },
  option: { flex: 1, alignItems: 'center', paddingVertical: 5 },
  optionChosen: { backgroundColor: Colors.PRIMARY_1 },
  optionText: { color: Colors.PRIMARY_1 },
  optionChosenText: { color: Colors.WHITE },
  expiry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // Side by side where both dates fit whole, one under the other in a phone's column.
  dates: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  date: { flexGrow: 1, flexBasis: 130 },
  // As the number boxes look while locked.
  locked: { backgroundColor: Colors.GREY },
  lockedDim: { opacity: 0.7 },
  flex: { flex: 1 },
  bottom: { marginTop: 8 },
  quick: { backgroundColor: Colors.PRIMARY_1 },
  quickItem: { paddingHorizontal: 12, paddingVertical: 8 },
  quickText: { color: Colors.WHITE },
});

/**
 * The same wrapped component as the named export, so both ways of importing it keep the error
 * boundary.
 */
export default OrderForm;
