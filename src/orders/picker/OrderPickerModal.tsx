/*
 * Shows a full-screen list of the orders that can still be changed, and either pushes a modify
 * form for the pressed one or asks to confirm its cancel. Tab, account type, symbol and filters
 * make up one `setting`, from which the rules module derives the request, the store key of the
 * book and the row filter. Requests are dispatched and not awaited: the answer reaches the list
 * when the book's page changes in the store. A first page empties the list, a further one is
 * appended. Sending the cancel and closing the picker are left to the parent through callbacks.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Ionicons } from '../../platform/iconSets';
import { config } from '../../core/config/config';
import {
  DERIVATIVES_ADVANCE_ORDER_TYPE,
  DERIVATIVES_ADVANCE_ORDER_TYPES,
  ORDER_FORM_ACTION_MODE,
  ORDER_KIND,
  SYSTEM_TYPE,
} from '../../core/constants/enums';
import { getSymbolMap } from '../../core/symbols/symbolSelectors';
import { Colors } from '../../core/theme';
import { AppText } from '../../ui/AppText';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { SelectPicker } from '../../ui/SelectPicker';
import { useChangeEffect } from '../../ui/useChangeEffect';
import { useTranslate } from '../../ui/withTranslation';
import { openOrderForm } from '../books/openOrderForm';
import { OrderConfirmation } from '../form/OrderConfirmContent';
import { type PagedList, takePage } from '../../core/books/bookRules';
import { type BookPage } from '../../core/books/bookPage';
import { type OrderInput } from '../orderInput';
import { CARD_HEIGHT, OrderPickerCard } from './OrderPickerCard';
import {
  additionalPPOf,
  cancelKindOf,
  modifyFormData,
  modifyKindOf,
  pickerBookKey,
  pickerKeeps,
  pickerPages,
  pickerRequest,
  type PickerRow,
  type PickerSetting,
  symbolCodeOf,
} from './orderPickerRules';
import { useAppSelector, useAppStore } from '../../core/store/appSelector';
import { DateRangeFilterRow, useDateRangeFilter } from '../../ui/books/useDateRangeFilter';

export interface OrderPickerModalProps {
  /** The Order screen, which a modify screen is pushed onto. */
  componentId: string;
  /** "Modify" or "Cancel". */
  type: string;
  /**
   * The form's tab. With `systemType` it picks the book to read, and it decides which filters are
   * shown.
   */
  orderKind: string;
  /**
   * A value other than the equity or derivatives type gives no book: nothing is asked and the list
   * stays empty.
   */
  systemType: string;
  /**
   * Goes into the requests that can be narrowed by code, and into the row filter for normal
   * futures orders.
   */
  stockSymbol: string;
  /**
   * Handed on to the cancel confirmation untouched.
   */
  orderInput: OrderInput;
  /**
   * Called with `false` from the back arrow and from the system's own close request.
   */
  closeModal: (visible: boolean) => void;
  /** A modify was chosen: the form closes the picker. */
  onPressItem: () => void;
  /** Sends the cancel of this row with this kind. */
  confirmCancelOrder: (row: PickerRow, orderKind: string) => void;
}

const K = ORDER_KIND;
/**
 * The starting list, and what each first-page request goes back to, so rows of the former filter
 * don't linger under the new one. `hasMore` is true before anything has come, so it can't be read
 * as proof that a further page exists.
 */
const EMPTY: PagedList<PickerRow> = { data: [], hasMore: true };

/**
 * The modal is always `visible`: the parent opens it by mounting and closes it by unmounting.
 * List, filters and chosen row are therefore lost on closing, and the next opening asks afresh.
 */
function OrderPickerModalBase(props: OrderPickerModalProps) {
  const { componentId, type, orderKind, systemType, stockSymbol, orderInput } = props;
  const t = useTranslate();
  const dispatch = useDispatch();
  const store = useAppStore();
  const dates = useDateRangeFilter({ testID: 'orderPicker-date' });
  const { range } = dates;
  const [advanceOrderType, setAdvanceOrderType] = useState<string>(DERIVATIVES_ADVANCE_ORDER_TYPE.AO);
  const [list, setList] = useState<PagedList<PickerRow>>(EMPTY);
  // The order waiting for its cancel to be confirmed, with the kind to cancel it as. While it is
  // set, the confirmation is rendered.
  const [chosen, setChosen] = useState<{ formData: PickerRow; orderKind: string } | null>(null);
  // A ref and not state, because a second press before the next render would still see the old
  // state. It is cleared when another order is chosen for a cancel.
  const confirmed = useRef(false);
  const symbolMap = useAppSelector((state) => getSymbolMap(state));

  // `newCore` is left out, so the rules fall back to the app-wide dialect.
  const setting: PickerSetting = { ...range, systemType, orderKind, stockSymbol, advanceOrderType };
  // Depends on the account type and the tab, not on dates or advance type. That is why `send` may
  // use this key even when `at` holds filters that were changed a moment ago.
  const key = pickerBookKey(setting);
  const page: BookPage<PickerRow> | null = useAppSelector((state) => (key ? state[key] : null));

  // `at` exists for the filter handlers: a state setter shows its value on the next render, so
  // they pass the coming setting themselves. The stored page is read from the store at the time of
  // sending, so a further equity page goes on from the latest offset.
  const send = (loadMore: boolean, at: PickerSetting = setting) => {
    const action = pickerRequest(at, loadMore, key ? store.getState()[key] : null);
    if (action) dispatch(action);
  };
  // A further page is asked once: until it comes, the end of the list asks nothing more.
  const awaitingMore = useRef(false);
  // The flag is set before the dispatch, so an end of list reported right after it is already held
  // back.
  const requestData = (loadMore: boolean, at: PickerSetting = setting) => {
    awaitingMore.current = loadMore;
    if (!loadMore) setList(EMPTY);
    send(loadMore, at);
  };

  // Calls `send` directly, as the list is already empty on mount. The effect event reads the
  // current setting without making it a dependency, so later renders don't repeat the opening
  // request.
  const onOpen = useEffectEvent(() => send(false));
  useEffect(() => onOpen(), []);

  // Whoever asked, a new page of the book is taken: the books share their keys.
  useChangeEffect(page, (next) => {
    if (!next) return;
    awaitingMore.current = false;
    // The updater form appends to the newest list, even if several pages come before a render.
    setList((previous) => {
      const taken = takePage(previous, next, config.fetchCount, pickerKeeps(setting));
      // Without this override, a stop list of 20 rows would look like a full page with more to
      // follow, since `takePage` knows nothing of books that don't page.
      return pickerPages(setting) ? taken : { ...taken, hasMore: false };
    });
  });

  const onEndReached = () => {
    // `pickerPages` is tested here too, because the empty starting list says `hasMore` before the
    // first answer, when the override above has not run yet.
    if (list.hasMore && !awaitingMore.current && pickerPages(setting)) requestData(true);
  };

  const onPressItem = (row: PickerRow) => {
    if (type === ORDER_FORM_ACTION_MODE.CANCEL) {
      confirmed.current = false;
      // The kind can differ from the tab: a row of type STOP on the stop-limit tab is cancelled as
      // a stop order.
      setChosen({ formData: { ...row }, orderKind: cancelKindOf(row, orderKind) });
      return;
    }
    // For 300 unmatched at 45000 this is 13,500,000. A row without both numbers gives undefined,
    // and the spread below then leaves the key out altogether.
    const additionalPPForModify = additionalPPOf(row);
    openOrderForm(dispatch, symbolMap, symbolCodeOf(row, systemType), componentId, {
      formData: modifyFormData(row),
      orderKind: modifyKindOf(row, orderKind),
      actionMode: ORDER_FORM_ACTION_MODE.MODIFY,
      ...(additionalPPForModify !== undefined ? { additionalPPForModify } : {}),
    });
    // Runs even when the symbol is unknown and no screen was pushed, so the picker never stays
    // open after a modify was chosen.
    props.onPressItem();
  };

  const confirm = () => {
    // One confirmation sends one cancel.
    if (!chosen || confirmed.current) return;
    confirmed.current = true;
    // Hides the confirmation first. `chosen` in this call is still the value of its render, so the
    // next line can read it.
    setChosen(null);
    props.confirmCancelOrder(chosen.formData, chosen.orderKind);
  };

  const derivatives = systemType === SYSTEM_TYPE.DERIVATIVES;
  // Matches the requests that carry a range the user may choose. Normal futures orders can send
  // the range too, but without this row it stays at its starting dates.
  const showsDates =
    orderKind === K.STOP_ORDER ||
    orderKind === K.STOP_LIMIT_ORDER ||
    (orderKind === K.ADVANCE_ORDER && derivatives);
  const showsAdvanceType = orderKind === K.ADVANCE_ORDER && derivatives;
  const title = type === ORDER_FORM_ACTION_MODE.CANCEL ? 'Choose order to cancel' : 'Choose order to modify';

  // `getItemLayout` places cards by CARD_HEIGHT without measuring, so a card of another height
  // would shift scroll positions and the point where the end is reached. Index keys fit a list
  // that is replaced or appended to, but not one with rows inserted or removed in the middle.
  return (
    <Modal visible animationType="slide" onRequestClose={() => props.closeModal(false)}>
      <View style={styles.screen} testID="orderPicker">
        <View style={styles.header}>
          <TouchableOpacity
            style={styles.back}
            onPress={() => props.closeModal(false)}
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            testID="orderPicker-back"
          >
            <Ionicons name="arrow-back" size={24} color={Colors.WHITE} />
          </TouchableOpacity>
          <AppText style={styles.title} numberOfLines={1} testID="orderPicker-title">
            {t(title)}
          </AppText>
        </View>
        {showsDates && (
          <DateRangeFilterRow
            filter={dates}
            onRange={(next) => requestData(false, { ...setting, ...next })}
          />
        )}
        {showsAdvanceType && (
          <View style={styles.filter}>
            <SelectPicker<string>
              list={[...DERIVATIVES_ADVANCE_ORDER_TYPES]}
              selectedValue={advanceOrderType}
              placeholder={{}}
              onChange={(_index, value) => {
                // A change without a value is ignored, so the former type stays selected and
                // nothing is asked.
                if (!value) return;
                setAdvanceOrderType(value);
                // The new value is passed along, since `setting` still holds the former type until
                // the next render.
                requestData(false, { ...setting, advanceOrderType: value });
              }}
              testID="orderPicker-advanceType"
            />
          </View>
        )}
        <FlatList
          data={list.data}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item, index }) => (
            <OrderPickerCard
              row={item}
              index={index}
              orderKind={orderKind}
              systemType={systemType}
              advanceOrderType={advanceOrderType}
              onPress={onPressItem}
            />
          )}
          getItemLayout={(_data, index) => ({ length: CARD_HEIGHT, offset: CARD_HEIGHT * index, index })}
          onEndReachedThreshold={0.01}
          onEndReached={onEndReached}
          testID="orderPicker-list"
        />
      </View>
      {chosen && (
        <OrderConfirmation
          formData={chosen.formData}
          orderKind={chosen.orderKind}
          orderType={typeof chosen.formData.orderType === 'string' ? chosen.formData.orderType : undefined}
          orderInput={orderInput}
          actionMode={ORDER_FORM_ACTION_MODE.CANCEL}
          confirm={confirm}
          closeModal={() => setChosen(null)}
        />
      )}
    </Modal>
  );
}

/** The account's own orders of the current symbol, to modify or cancel one from the form. */
export const OrderPickerModal = withErrorBoundary(OrderPickerModalBase);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 8,
    backgroundColor: Colors.PRIMARY_1,
  },
  back: { padding: 6 },
  title: { flex: 1, color: Colors.WHITE, fontSize: 17, fontWeight: 'bold', marginLeft: 8 },
  filter: { paddingHorizontal: 8, paddingVertical: 4 },
});
