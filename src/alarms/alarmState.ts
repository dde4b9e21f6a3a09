import { type CoreState } from '../core/store/rootReducer';
import { hasFields } from '../core/store/payloadReaders';
import { keyReducerOf, onType, stateKey, type StateKeys, type StateOf } from '../core/store/stateKey';
import { isNumber, isText } from '../core/utils/shapes';

export const alarmActionTypes = {
  ALARM_LIST_QUERY_SUCCESS: 'ALARM_LIST_QUERY_SUCCESS',
  ALARM_LIST_QUERY_FAILED: 'ALARM_LIST_QUERY_FAILED',
} as const;

/** One price alarm as the server lists it and as the client sends it back. */
export interface AlarmRecord {
  id?: string | number;
  code: string;
  type?: string;
  value: number;
  option: string;
  notificationMethod?: string;
  /** Sent on create and update: the last price when the user submitted. */
  currentValue?: number;
  /** Sent on update: fills the path, never the body. */
  alarmId?: string | number;
  [field: string]: unknown;
}

const isAlarmRecord = hasFields<AlarmRecord>(
  { code: isText, type: isText, value: isNumber, option: isText, notificationMethod: isText },
  ['code'],
);

// An entry that is no alarm of a code is left out: no row could show or change it.
export const AlarmList = keyReducerOf<AlarmRecord[]>(
  [],
  [
    onType(alarmActionTypes.ALARM_LIST_QUERY_SUCCESS, (_state, { payload }) =>
      Array.isArray(payload) ? payload.filter(isAlarmRecord) : [],
    ),
    // A failed read keeps the list the screens show.
    onType(alarmActionTypes.ALARM_LIST_QUERY_FAILED, (state) => state),
  ],
);

export const alarmStateKeys = {
  alarmList: stateKey(AlarmList),
} satisfies StateKeys;

export type AlarmState = CoreState & StateOf<typeof alarmStateKeys>;
