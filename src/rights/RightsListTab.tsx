/*
 * Draws one tab of rights and, where rights can be registered, leads from a row to the
 * registration form. `useBookTab` asks for pages through the `request` callback, the answers come
 * back through the store, and `BookGridArea` shows them. A press in the registration grid calls
 * `start` from `useRegistration`, which either warns or asks for more data and opens the form once
 * that arrives. A successful registration changes `rightsRegisterResult`, and that reloads the
 * tab.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector, useAppStore } from '../core/store/appSelector';
import { config } from '../core/config/config';
import { SessionContext } from '../core/session/sessionContext';
import { formatDateToString } from '../core/utils/dateUtils';
import { formatFigureWithUnit, readFigure } from '../core/utils/utils';
import { BookGridArea } from '../ui/books/BookGridArea';
import { useBookTab } from '../ui/books/useBookTab';
import { pickDate } from '../core/books/bookRules';
import { AppText } from '../ui/AppText';
import { DatePicker, type DatePickerHandle } from '../ui/DatePicker';
import { type GridConfig } from '../ui/SheetData';
import { type SheetRow } from '../ui/sheetRows';
import { useChangeEffect } from '../ui/useChangeEffect';
import { useTranslate } from '../ui/withTranslation';
import { RegisteredWarning } from './RegisteredWarning';
import { historyGrid, registrationGrid, rightsListGrid } from './rightsGrids';
import { RightsRegisterForm } from './RightsRegisterForm';
import { type AdditionalIssueRight, type RightsFormData } from './rightsState';
import { queryRightsAvailable, queryRightsExerciseRegistration } from './rightsWorkflows';

/**
 * With `ADDITIONAL_STOCK` the tab is the registration tab, and `isHistory` does not change its
 * grid. For the other type `isHistory` chooses between the history and the rights list, while the
 * request stays the same.
 */
export interface RightsListTabProps {
  rightType: 'ADDITIONAL_STOCK' | 'BOND';
  isHistory?: boolean;
}

/**
 * The comparison is with `true` itself, so an unset flag counts as outside too.
 */
const outsideProgramme = () => SessionContext.isUlvoAccount !== true;

/**
 * The pickers are given no value as a prop, so a date changed from outside has to be pushed into
 * them through their refs. `range` in the parent remains the record of both ends.
 */
function DateRow({
  range,
  onPicked,
}: {
  range: { fromDate: Date; toDate: Date };
  onPicked: (r: typeof range) => void;
}) {
  const t = useTranslate();
  const from = useRef<DatePickerHandle>(null);
  const to = useRef<DatePickerHandle>(null);
  // Kept for the life of the row, so both pickers get the same `Date` object on each render.
  const today = useMemo(() => new Date(), []);
  const pick = (field: 'fromDate' | 'toDate', date: Date) => {
    // `pickDate` may move the other end of the range as well. The checks below compare `Date`
    // objects by identity, so an end that comes back as the same object leaves its picker alone,
    // and a replaced one is shown in the opposite picker.
    const picked = pickDate(range, field, date);
    if (field === 'fromDate' && picked.toDate !== range.toDate) to.current?.setValue(picked.toDate);
    if (field === 'toDate' && picked.fromDate !== range.fromDate) from.current?.setValue(picked.fromDate);
    onPicked({ fromDate: picked.fromDate, toDate: picked.toDate });
  };
  return (
    <View style={styles.dates}>
      <AppText style={styles.dateLabel}>{t('From')}</AppText>
      <View style={styles.date}>
        <DatePicker
          ref={from}
          maxDate={today}
          onChange={(date) => pick('fromDate', date)}
          testID="rights-date-from"
        />
      </View>
      <AppText style={styles.dateLabel}>{t('To')}</AppText>
      <View style={styles.date}>
        <DatePicker
          ref={to}
          maxDate={today}
          onChange={(date) => pick('toDate', date)}
          testID="rights-date-to"
        />
      </View>
    </View>
  );
}

/** Prepares the form of a right: a registered one only warns; otherwise its data is asked first. */
function useRegistration() {
  const dispatch = useDispatch();
  const store = useAppStore();
  const registrationData = useAppSelector((state) => state.rightsRegistrationData);
  const [warning, setWarning] = useState(false);
  const [formData, setFormData] = useState<RightsFormData | null>(null);
  const [formShown, setFormShown] = useState(false);
  // Set while this tab waits for its own answer. The registration data sits in the shared store,
  // so without this mark a change that was not asked for here would open the form. A ref can be
  // set and read without a render.
  const awaiting = useRef(false);

  const start = useCallback(
    (row: AdditionalIssueRight) => {
      // A row with `registeredQty` 500 stops here with the warning and sends nothing. A figure
      // that cannot be read, giving null or undefined, counts as 0 and goes on to the form.
      if ((readFigure(row.registeredQty) ?? 0) > 0) {
        setWarning(true);
        return;
      }
      // Reading the store at the press also keeps the page out of the dependencies of `start`, so
      // a new page does not rebuild the grid configuration.
      const data: RightsFormData = {
        ...row,
        // The page of the moment, not the one the grid was built with.
        cashAvailable: store.getState().rightsAvailable?.dataAvailableExercise?.availablePowerToExerciseRight,
      };
      // This comes after the spread so that it wins over an `interfaceSeq` in the row.
      if (outsideProgramme()) data.interfaceSeq = '-1';
      setFormData(data);
      // The mark is set before the dispatch, so even an answer that arrived during the dispatch
      // would be accepted.
      awaiting.current = true;
      dispatch(queryRightsExerciseRegistration({ entitlementID: row.entitlementId }));
    },
    [dispatch, store],
  );

  // Lays the answer over the row: where both have a field, the answer wins. That is why "-1" must
  // be set again, since an answer with `interfaceSeq` "77" would otherwise replace it. The mark is
  // cleared first, so a later change of the data does not open the form again.
  useChangeEffect(registrationData, () => {
    if (!awaiting.current || !registrationData) return;
    awaiting.current = false;
    setFormData((data) => {
      const laid: RightsFormData = { ...(data ?? {}), ...registrationData };
      if (outsideProgramme()) laid.interfaceSeq = '-1';
      return laid;
    });
    setFormShown(true);
  });

  const close = () => {
    setFormShown(false);
    setFormData(null);
  };
  return { start, warning, closeWarning: () => setWarning(false), formData, formShown, close };
}

/** One tab of rights: the registrable rights with the cash for them, the rights list or the history. */
export function RightsListTab({ rightType, isHistory = false }: RightsListTabProps) {
  const t = useTranslate();
  const page = useAppSelector((state) => state.rightsAvailable);
  const result = useAppSelector((state) => state.rightsRegisterResult);
  const [range, setRange] = useState(() => ({ fromDate: new Date(), toDate: new Date() }));
  const registering = rightType === 'ADDITIONAL_STOCK';

  // A first load or reload asks from offset 0; loading more goes on from the offset of the page
  // held, or from 0 when there is none. The registration tab asks by `rightType`, the others by
  // date range for the symbol "ALL". A date that formats to null is passed on as undefined.
  const tab = useBookTab({
    page,
    request: (loadMore) => {
      const offset = loadMore ? (page?.offset ?? 0) : 0;
      const paging = { fetchCount: config.fetchCount, loadMore, offset };
      return registering
        ? queryRightsAvailable({ rightType, ...paging })
        : queryRightsAvailable({
            isRightList: true,
            symbol: 'ALL',
            fromDate: formatDateToString(range.fromDate) ?? undefined,
            toDate: formatDateToString(range.toDate) ?? undefined,
            ...paging,
          });
    },
    reloadKinds: [],
  });
  // The check skips the change back to an empty result, so clearing it causes no request.
  useChangeEffect(result, () => {
    if (result) tab.reload();
  });
  const registration = useRegistration();
  // `useRegistration` returns a new object on each render, but `start` itself is stable. Taking it
  // out lets the grid below be memoised on it.
  const { start } = registration;
  // The book kit's grid area takes a grid of plain rows; each of these reads its own row shape.
  const grid = useMemo(
    () =>
      (registering
        ? registrationGrid(start)
        : isHistory
          ? historyGrid
          : rightsListGrid) as GridConfig<SheetRow>,
    [registering, isHistory, start],
  );
  const power = page?.dataAvailableExercise?.availablePowerToExerciseRight;

  // The cash line gives way to the spinner while a request runs, so an old figure is not shown
  // during a reload. The form is mounted only while it is shown and has data, which gives each
  // opening fresh state for the quantity, the message and the guard against a second sending.
  return (
    <View style={styles.tab} testID={`rights-tab-${isHistory ? 'history' : rightType}`}>
      {registering ? (
        tab.busy || !page ? (
          <ActivityIndicator testID="rights-power-loading" />
        ) : (
          <AppText style={styles.power} testID="rights-power">
            {`${t('Available power to exercise right:')} ${formatFigureWithUnit(power, 2, 'VND')}`}
          </AppText>
        )
      ) : (
        <DateRow
          range={range}
          onPicked={(picked) => {
            setRange(picked);
            tab.reload();
          }}
        />
      )}
      <BookGridArea tab={tab} page={page} config={grid} testID="rights-grid" />
      {registering && (
        <>
          <RegisteredWarning visible={registration.warning} onClose={registration.closeWarning} />
          <Modal
            visible={registration.formShown && registration.formData !== null}
            animationType="slide"
            onRequestClose={registration.close}
          >
            {registration.formShown && registration.formData && (
              <RightsRegisterForm formData={registration.formData} closeModal={registration.close} />
            )}
          </Modal>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  power: { paddingHorizontal: 10, paddingVertical: 8, fontWeight: 'bold', color: 'rgb(36, 39, 43)' },
  dates: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4, gap: 6 },
  dateLabel: { color: 'rgb(77, 81, 87)' },
  date: { flex: 1 },
});
