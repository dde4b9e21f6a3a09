/*
 * Shows the store's alarms as a table with live prices, where rows are checked for deletion or
 * opened for editing. Mounting dispatches a list read, and the rows wait until the store holds
 * another array than the one seen at mount. Each such change also clears the checks, which are
 * kept as references to alarm objects. The rows in view decide which codes are queried, while a
 * mounted row subscribes to its own code. Deleting only dispatches: the table changes once the
 * store's list does.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewToken,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { FontAwesome, Ionicons, MaterialCommunityIcons } from '../platform/iconSets';
import { useAppSelector } from '../core/store/appSelector';
import { SessionTimeout } from '../shell/SessionTimeout';
import { SYMBOL_TYPE } from '../core/constants/enums';
import { goToIndexAlarmDetail, goToSymbolAlarmDetail } from '../core/navigation/navigationHelpers';
import { setCurrentSymbol } from '../core/state/marketRequests';
import { querySymbolData, setCurrentIndex } from '../market/marketRequests';
import { getSymbolMap } from '../core/symbols/symbolSelectors';
import { Colors } from '../core/theme';
import { formatNumber } from '../core/utils/utils';
import { rowColor } from '../market/SymbolQuoteRow';
import { useSymbolMarketData } from '../market/symbolDataStore';
import { useSymbolSubscription } from '../market/useSymbolSubscription';
import { AppText } from '../ui/AppText';
import CheckBoxField from '../ui/CheckBox';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { useTranslate } from '../ui/withTranslation';
import { deleteAlarmSetting, getAlarmList } from './alarmActions';
import { type AlarmRecord } from './alarmState';

const LIST_ID = 'AlarmList';
/** Rows drawn before the list has been laid out, about a tall screen's worth. */
const FIRST_ROWS = 20;

/**
 * The Set keeps first-seen order and drops repeats, so alarms on BID, ACB and BID give BID, ACB.
 */
const distinctCodes = (alarms: AlarmRecord[]) => [...new Set(alarms.map((alarm) => alarm.code))];

/**
 * An option without an entry here goes to the translator as it stands.
 */
const OPTION_LABELS: Record<string, string> = { ONCE: 'Once', MULTIPLE: 'Multiple' };

interface AlarmRowProps {
  data: AlarmRecord;
  index: number;
  checked: boolean;
  /**
   * Must hand back the very object received as data, since the selection compares by identity.
   */
  onCheck: (alarm: AlarmRecord, checked: boolean) => void;
  onEdit: (alarm: AlarmRecord) => void;
}

/** One alarm with the live price of its code, held through its own counted subscription. */
const AlarmRow = memo(function AlarmRow({ data, index, checked, onCheck, onEdit }: AlarmRowProps) {
  const t = useTranslate();
  useSymbolSubscription(data.code, data.type);
  const held = useSymbolMarketData(data.code);
  const { style, arrow } = rowColor(held);
  // Blank until a numeric price is held; testing the type rather than truthiness lets a price of 0
  // show.
  const current = typeof held?.c === 'number' ? formatNumber(held.c, 2) : '';
  return (
    <View style={[styles.row, index % 2 === 0 && styles.even]} testID={`alarm-row-${index}`}>
      <View style={styles.check}>
        <CheckBoxField
          checked={checked}
          onChange={(next) => onCheck(data, next)}
          testID={`alarm-check-${index}`}
        />
      </View>
      <AppText style={[styles.code, styles.bold]}>{data.code}</AppText>
      <AppText style={[styles.value, style]}>{formatNumber(data.value, 2)}</AppText>
      <View style={styles.caret}>
        {arrow !== '' && (
          <Ionicons name={arrow === 'up' ? 'caret-up' : 'caret-down'} size={12} color={style.color} />
        )}
      </View>
      <AppText style={[styles.value, style]} testID={`alarm-current-${index}`}>
        {current}
      </AppText>
      <AppText style={styles.option}>{t(OPTION_LABELS[data.option] ?? data.option)}</AppText>
      <TouchableOpacity
        style={styles.edit}
        onPress={() => onEdit(data)}
        accessibilityRole="button"
        accessibilityLabel={t('Update Alarm')}
        testID={`alarm-edit-${index}`}
      >
        <FontAwesome name="pencil" size={16} color={Colors.PRIMARY_1} />
      </TouchableOpacity>
    </View>
  );
});

interface Selection {
  /** The alarms checked, in the order they were checked. */
  chosen: AlarmRecord[];
  all: boolean;
}

/**
 * One shared object, so setting it when it is already the state causes no new render.
 */
const NONE: Selection = { chosen: [], all: false };

function AlarmListBase() {
  const t = useTranslate();
  const dispatch = useDispatch();
  const alarmList = useAppSelector((state) => state.alarmList);
  const symbolMap = useAppSelector(getSymbolMap);
  // Alarms whose code the symbol map lacks are hidden, and select-all and the quote query work on
  // this filtered list. The array is new on each render but holds the store's own objects, so
  // identity checks still work.
  const shown = alarmList.filter((alarm) => symbolMap[alarm.code] !== undefined);
  // Quotes are asked for the codes of the rows in view only: a long list asks what a screen shows.
  const [inView, setInView] = useState<[number, number]>([0, FIRST_ROWS]);
  // Joined to a string so that the effect below compares by value, not by array reference. Both
  // ends of the range are row indexes and slice excludes its end, hence the + 1: [3, 9] takes rows
  // 3 to 9.
  const codes = distinctCodes(shown.slice(inView[0], inView[1] + 1)).join(',');
  // Kept stable by useCallback because FlatList throws if this handler changes between renders.
  const onViewable = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<AlarmRecord>[] }) => {
      const indexes = viewableItems.map((item) => item.index).filter((index) => index !== null);
      // With no row in view the last range stands; Math.min of nothing would be Infinity.
      if (indexes.length === 0) return;
      const from = Math.min(...indexes);
      const to = Math.max(...indexes);
      // Returning the current pair when the range is unchanged spares a render, as a new pair
      // would count as a change.
      setInView((current) => (current[0] === from && current[1] === to ? current : [from, to]));
    },
    [setInView],
  );

  // The rows wait for the first list read since opening; a failed read leaves them waiting.
  const [seenList, setSeenList] = useState(alarmList);
  const [loaded, setLoaded] = useState(false);
  const [selection, setSelection] = useState<Selection>(NONE);
  // State is set during render, so React renders again before showing rows with checks from the
  // old list. Updating seenList makes the condition false on that second pass, which ends the
  // loop. The test is by reference: a successful read gives a new array even with equal contents,
  // a failed one keeps the old.
  if (alarmList !== seenList) {
    setSeenList(alarmList);
    setLoaded(true);
    setSelection(NONE);
  }

  useEffect(() => {
    dispatch(getAlarmList());
  }, [dispatch]);

  // The list and the symbol map are dependencies though the body doesn't read them: a change in
  // either asks for quotes again even when the codes are the same.
  useEffect(() => {
    // Splitting an empty string would give one empty code, so that case sends an empty list
    // instead.
    dispatch(querySymbolData({ symbolList: codes === '' ? [] : codes.split(',') }));
  }, [dispatch, codes, alarmList, symbolMap]);

  // Removing the alarm before adding it back rules out duplicates. With three rows shown and A and
  // B chosen, checking C gives three chosen, so all turns true; unchecking A leaves two and turns
  // it false.
  const onCheck = (alarm: AlarmRecord, checked: boolean) =>
    setSelection((current) => {
      const rest = current.chosen.filter((chosen) => chosen !== alarm);
      const chosen = checked ? [...rest, alarm] : rest;
      return { chosen, all: chosen.length === shown.length };
    });

  // A partial selection has all false, so the button first completes it and clears it on the next
  // press.
  const toggleAll = () => setSelection((current) => (current.all ? NONE : { chosen: [...shown], all: true }));

  // The checks are not cleared here: the list read after a successful deletion does that by
  // bringing a new array, while a failed deletion leaves them for another try.
  const onDelete = () => {
    if (selection.chosen.length === 0) return;
    // An alarm the server sent without an id cannot be named in the deletion.
    const items = selection.chosen.map((alarm) => alarm.id).filter((id) => id !== undefined);
    if (items.length > 0) dispatch(deleteAlarmSetting({ items }));
  };

  // The symbol is made current before navigating, so the store already has it when the detail
  // screen opens. An index and any other symbol type go through separate actions and screens.
  const onEdit = (alarm: AlarmRecord) => {
    const symbol = symbolMap[alarm.code];
    if (!symbol) return;
    if (symbol.t === SYMBOL_TYPE.INDEX) {
      dispatch(setCurrentIndex(symbol));
      goToIndexAlarmDetail(LIST_ID, { data: alarm });
    } else {
      dispatch(setCurrentSymbol(symbol));
      goToSymbolAlarmDetail(LIST_ID, { data: alarm });
    }
  };

  const empty = selection.chosen.length === 0;
  return (
    <SessionTimeout>
      <View style={styles.screen} testID="alarm-list">
        <View style={[styles.row, styles.header]}>
          <View style={styles.check} />
          <AppText style={[styles.code, styles.headText]}>{t('Code')}</AppText>
          <AppText style={[styles.value, styles.headText]}>{t('Value')}</AppText>
          <View style={styles.caret} />
          <AppText style={[styles.value, styles.headText]}>{t('Current Price')}</AppText>
          <AppText style={[styles.option, styles.headText]}>{t('Option')}</AppText>
          <View style={styles.edit} />
        </View>
        {loaded ? (
          <FlatList
            style={styles.rows}
            data={shown}
            // Rows follow the alarms by position, as a new list shifts them.
            keyExtractor={(_alarm, index) => String(index)}
            extraData={selection}
            initialNumToRender={FIRST_ROWS}
            windowSize={5}
            onViewableItemsChanged={onViewable}
            renderItem={({ item: alarm, index }) => (
              <AlarmRow
                data={alarm}
                index={index}
                checked={selection.chosen.includes(alarm)}
                onCheck={onCheck}
                onEdit={onEdit}
              />
            )}
            testID="alarm-rows"
          />
        ) : (
          <ActivityIndicator style={styles.rows} testID="alarm-list-loading" />
        )}
        <View style={styles.bar}>
          <TouchableOpacity
            style={styles.barButton}
            onPress={toggleAll}
            accessibilityRole="button"
            testID="alarm-select-all"
          >
            <MaterialCommunityIcons name="check-all" size={18} color={Colors.PRIMARY_1} />
            <AppText style={styles.barText}>{t(selection.all ? 'Deselect all' : 'Select all')}</AppText>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.barButton, empty && styles.dimmed]}
            onPress={onDelete}
            disabled={empty}
            accessibilityRole="button"
            accessibilityState={{ disabled: empty }}
            testID="alarm-delete"
          >
            <Ionicons name="trash-outline" size={18} color={Colors.RED} />
            <AppText style={[styles.barText, styles.deleteText]}>{t('Delete')}</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </SessionTimeout>
  );
}

/** The user's price alarms with live prices, to edit one or delete several. */
export const AlarmList = withErrorBoundary(AlarmListBase);

/**
 * Header and rows share the column styles, which keeps them aligned. Check, caret and edit are
 * fixed at 88 in total, and code, the two values and option split the rest in 5.1 parts. A 360
 * wide row has 264 left after its padding, so code gets about 57 and each value about 72.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: { borderBottomWidth: 1, borderBottomColor: Colors.BORDER_GREY },
  headText: { fontSize: 12, color: Colors.LIGHT_GREY, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 4 },
  even: { backgroundColor: Colors.BACKGROUND_GREY },
  check: { width: 36, alignItems: 'center' },
  code: { flex: 1.1, fontSize: 13 },
  bold: { fontWeight: 'bold', color: Colors.DARK_GREY },
  value: { flex: 1.4, fontSize: 13, textAlign: 'right' },
  caret: { width: 16, alignItems: 'center' },
  option: { flex: 1.2, fontSize: 13, textAlign: 'center' },
  edit: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  rows: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: Colors.BORDER_GREY,
    backgroundColor: Colors.WHITE,
  },
  barButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    gap: 6,
  },
  barText: { fontSize: 14, color: Colors.PRIMARY_1 },
  deleteText: { color: Colors.RED },
  dimmed: { opacity: 0.4 },
});
