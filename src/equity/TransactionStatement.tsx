/*
 * Shows the selected account's statement for a date range and a kind, and asks for it again when
 * one of those changes. Control runs from a picker or an account change, through the range check
 * and `firstPage`, to a dispatched request. The answer returns through the store as `statement`,
 * never as a result of `send`. The local `filter` is the base of each request, while `rangeError`
 * and `rebuild` decide whether the message, the indicator or the grid is drawn. Further pages keep
 * the grid on screen, because they go through `send` without setting `rebuild`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SessionTimeout } from '../shell/SessionTimeout';
import { useAppSelector } from '../core/store/appSelector';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { Colors } from '../core/theme';
import { type Account } from '../core/types/account';
import { formatDateToString } from '../core/utils/dateUtils';
import { queryTransactionStatement } from './transactionStatementRequests';
import { AccountPicker } from '../ui/AccountPicker';
import { AppText } from '../ui/AppText';
import { DatePicker, type DatePickerHandle } from '../ui/DatePicker';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { SelectPicker } from '../ui/SelectPicker';
import { SheetData } from '../ui/SheetData';
import { useChangeEffect } from '../ui/useChangeEffect';
import { useTranslate } from '../ui/withTranslation';
import { dayOf, isStatementRangeValid } from './statementRange';
import { statementGrid, TRADING_TYPES } from './statementGrid';

/**
 * The English sentence is also the key handed to `t`, so changing its wording changes the key that
 * is looked up.
 */
export const RANGE_ERROR_TEXT = 'Data is only queried within 10 months';

interface Filter {
  from: Date;
  to: Date;
  type: string;
}

/** The equity account's cash and stock movements between two dates, by kind, as a paged grid. */
function TransactionStatementBase(_props: ScreenProps) {
  const t = useTranslate();
  const dispatch = useDispatch();
  const account = useAppSelector((state) => state.selectedAccount);
  const statement = useAppSelector((state) => state.transactionStatement);
  // The initialiser is a function, so the date is worked out on the first render only. Both ends
  // are the same day, which gives a one-day range.
  const [filter, setFilter] = useState<Filter>(() => {
    const today = dayOf(new Date());
    return { from: today, to: today, type: 'ALL' };
  });
  const [rangeError, setRangeError] = useState(false);
  // Set for a first page: the indicator stands in for the grid until the page's answer, and
  // the grid drawn then starts again from the first page's rows.
  const [rebuild, setRebuild] = useState(true);
  // Starts as whatever the store already holds. A statement left from earlier therefore doesn't
  // count as an answer, and the indicator stays until a different object arrives.
  const [answered, setAnswered] = useState(statement);
  // The comparison is by reference, so an answer with equal rows still ends the wait. Setting
  // state during render makes React render again at once, and storing `statement` first is what
  // stops that from looping.
  if (answered !== statement) {
    setAnswered(statement);
    setRebuild(false);
  }
  const fromPicker = useRef<DatePickerHandle>(null);
  const toPicker = useRef<DatePickerHandle>(null);
  // Keeps one config object for as long as `t` is the same, so ordinary renders don't hand the
  // grid a new one.
  const grid = useMemo(() => statementGrid(t), [t]);

  // With `loadMore` true the same filter is sent again. The position to go on from isn't passed
  // here. `of` defaults to the account of the current render.
  const send = (chosen: Filter, loadMore: boolean, of: Account | null = account) =>
    dispatch(
      queryTransactionStatement({
        accountNumber: of?.accountNumber,
        subNumber: of?.subNumber,
        fromDate: formatDateToString(chosen.from),
        toDate: formatDateToString(chosen.to),
        tradingType: chosen.type,
        loadMore,
      }),
    );

  useEffect(() => {
    send(filter, false);
    // The mount asks once, today to today, every kind.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Callers check the range first, since this sends whatever it is given. The filter comes as an
  // argument because a `setFilter` in the same handler isn't visible in `filter` until the next
  // render.
  const firstPage = (chosen: Filter, of: Account | null = account) => {
    setRebuild(true);
    send(chosen, false, of);
  };

  const apply = (chosen: Filter) => {
    // The filter is kept even when the range is refused, so it still matches the pickers and the
    // next change builds on it.
    setFilter(chosen);
    if (!isStatementRangeValid(chosen.from, chosen.to)) {
      setRangeError(true);
      return;
    }
    setRangeError(false);
    firstPage(chosen);
  };

  const changeFrom = (picked: Date) => {
    const from = dayOf(picked);
    let to = filter.to;
    // The range never runs backwards: with 1 to 5 March chosen, picking 9 March as the start gives
    // 9 to 9 March. The other picker has to be told through its handle, as it gets no value as a
    // prop.
    if (from > to) {
      to = from;
      toPicker.current?.setValue(to);
    }
    apply({ ...filter, from, to });
  };
  const changeTo = (picked: Date) => {
    const to = dayOf(picked);
    let from = filter.from;
    // The mirror case: with 5 to 9 March chosen, picking 2 March as the end gives 2 to 2 March.
    if (to < from) {
      from = to;
      fromPicker.current?.setValue(from);
    }
    apply({ ...filter, from, to });
  };
  const changeType = (type: string | null) => {
    // A cleared choice arrives as null and falls back to every kind.
    const chosen = { ...filter, type: type ?? 'ALL' };
    setFilter(chosen);
    // Out of range the message stays and the next valid choice uses the new kind.
    if (!isStatementRangeValid(chosen.from, chosen.to)) return;
    firstPage(chosen);
  };

  // The new account is passed on explicitly instead of relying on the default of `send`. With no
  // account, or with a refused range, nothing is asked.
  useChangeEffect(account, (next) => {
    // The same filter as every other first page: the kind and loadMore go with it.
    if (!next || !isStatementRangeValid(filter.from, filter.to)) return;
    firstPage(filter, next);
  });

  let body;
  // The range message comes first, because a refused range sends no request and an indicator would
  // have nothing to wait for.
  if (rangeError) {
    body = (
      <View style={styles.message}>
        <AppText style={styles.messageText} testID="transactionStatement-rangeError">
          {t(RANGE_ERROR_TEXT)}
        </AppText>
      </View>
    );
  } else if (rebuild || !statement) {
    body = <ActivityIndicator style={styles.loading} testID="transactionStatement-loading" />;
  } else {
    body = (
      <SheetData
        config={grid}
        data={statement.data}
        nextData={statement.nextData}
        loadMore={statement.next}
        requestLoadMore={() => send(filter, true)}
        testID="transactionStatement-grid"
      />
    );
  }

  return (
    <SessionTimeout>
      <View style={styles.screen}>
        <View style={styles.form}>
          <AppText style={styles.label}>{t('Account')}</AppText>
          <AccountPicker type="EQUITY" testID="transactionStatement-account" />
          <AppText style={styles.label}>{t('Transaction Type')}</AppText>
          <SelectPicker
            list={TRADING_TYPES}
            selectedValue={filter.type}
            placeholder={{}}
            onChange={(_index, value) => changeType(value)}
            testID="transactionStatement-type"
          />
          <View style={styles.dates}>
            <View style={styles.date}>
              {/* The two captions stand as they are in every language. */}
              <AppText style={styles.label}>From</AppText>
              <DatePicker ref={fromPicker} onChange={changeFrom} testID="transactionStatement-from" />
            </View>
            <View style={styles.date}>
              <AppText style={styles.label}>To</AppText>
              <DatePicker ref={toPicker} onChange={changeTo} testID="transactionStatement-to" />
            </View>
          </View>
        </View>
        {body}
      </View>
    </SessionTimeout>
  );
}

export const TransactionStatement = withErrorBoundary(TransactionStatementBase);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  form: { paddingHorizontal: 15, paddingTop: 8 },
  label: { marginTop: 8, marginBottom: 4, color: Colors.DARK_GREY },
  dates: { flexDirection: 'row', marginHorizontal: -5, marginBottom: 8 },
  date: { flex: 1, marginHorizontal: 5 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  messageText: { textAlign: 'center', color: Colors.DARK_GREY },
  loading: { flex: 1 },
});
