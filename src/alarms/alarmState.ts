import { type CoreState } from '../core/store/rootReducer';
import { keyReducer, stateKey, type StateKeys, type StateOf } from '../core/store/stateKey';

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

// The payload is the workflow's own list; core's key reducers see every payload untyped.
export const AlarmList = keyReducer<AlarmRecord[]>([], {
  [alarmActionTypes.ALARM_LIST_QUERY_SUCCESS]: (_state, action) =>
    Array.isArray(action.payload) ? [...(action.payload as AlarmRecord[])] : [],
  // A failed read keeps the list the screens show.
  [alarmActionTypes.ALARM_LIST_QUERY_FAILED]: (state) => state,
});

export const alarmStateKeys = {
  alarmList: stateKey(AlarmList),
} satisfies StateKeys;

export type AlarmState = CoreState & StateOf<typeof alarmStateKeys>;
