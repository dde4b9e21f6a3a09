/*
 * Shows the futures positions of the selected account over a range of days, today alone at first.
 * The component dispatches the request and reads the rows back from the store, so it has to tell
 * rows held before an ask from those that answer it. It does this by remembering the old array and
 * showing a spinner until the store holds a different one. A date pick hides the grid this way,
 * while a change of account leaves the current rows in view.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { type DateRange } from '../core/books/bookRules';
import { type ScreenProps } from '../core/navigation/navigationTypes';
import { useAppSelector } from '../core/store/appSelector';
import { formatDateToString } from '../core/utils/dateUtils';
import { DateRangeRow } from '../ui/books/BookFilters';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { SheetData } from '../ui/SheetData';
import { useChangeEffect } from '../ui/useChangeEffect';
import { derivativesAccountDialect } from './derivativesAccountDialect';
import { queryPositionStatement } from './derivativesAccountRequests';
import { positionStatementGrid } from './statementGrids';
import { StatementScreen } from './StatementHeader';

const NO_ROWS: never[] = [];
const TEST_ID = 'positionStatement';

function PositionStatementBase(_props: ScreenProps) {
  const dispatch = useDispatch();
  const rows = useAppSelector((state) => state.positionStatement);
  const selectedAccount = useAppSelector((state) => state.selectedAccount);
  const [range, setRange] = useState<DateRange>(() => ({ fromDate: new Date(), toDate: new Date() }));
  // The rows held when a date asked afresh: the grid waits until other rows arrive.
  const [waitingOver, setWaitingOver] = useState<{ rows: typeof rows } | null>({ rows });
  // Counts the asks; the effect below follows this number, not the dates. Starting at 1 has no
  // special effect, since the effect runs on mount anyway.
  const [asks, setAsks] = useState(1);

  const request = () =>
    queryPositionStatement({
      fromDate: formatDateToString(range.fromDate) ?? '',
      toDate: formatDateToString(range.toDate) ?? '',
    });
  // An effect event sees the latest range when it runs, so the effect can leave the dates out of
  // its dependencies.
  const ask = useEffectEvent(() => {
    dispatch(request());
  });
  // Sent after the redraw that took the grid away, with the dates that redraw holds.
  useEffect(() => ask(), [asks]);
  // Another account asks with the same dates; its rows replace these when they come.
  useChangeEffect(selectedAccount, () => {
    dispatch(request());
  });

  // Compared by identity, not content: a new array with equal rows still counts as an answer.
  const answered = waitingOver !== null && rows !== waitingOver.rows;
  // Setting state while rendering makes React render again at once. It cannot loop, because the
  // next pass finds null here and answered is false.
  if (answered) setWaitingOver(null);
  const waiting = rows === null || (waitingOver !== null && !answered);

  return (
    <StatementScreen
      look={derivativesAccountDialect.statementHeaderFitsRows ? 'fittedSheet' : 'narrowSheet'}
      testID={TEST_ID}
    >
      <DateRangeRow
        halves
        range={range}
        testID={`${TEST_ID}-date`}
        onPicked={(picked) => {
          setRange({ fromDate: picked.fromDate, toDate: picked.toDate });
          // Remembers the array on screen at the time of the pick, which the answer must differ
          // from.
          setWaitingOver({ rows });
          // Raised on each pick, so choosing the same dates again still sends a request.
          setAsks((count) => count + 1);
        }}
      />
      {waiting ? (
        <ActivityIndicator style={styles.spinner} testID={`${TEST_ID}-loading`} />
      ) : (
        <View style={styles.grid}>
          <SheetData
            config={positionStatementGrid}
            data={rows}
            nextData={NO_ROWS}
            testID={`${TEST_ID}-grid`}
          />
        </View>
      )}
    </StatementScreen>
  );
}

/** The daily futures positions of the selected derivatives account over the days picked. */
export const PositionStatement = withErrorBoundary(PositionStatementBase);

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  grid: { flex: 1 },
});
