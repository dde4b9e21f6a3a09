import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { alarmActionTypes, type AlarmRecord } from './alarmState';

export interface AlarmDeletion {
  items?: (string | number)[];
}

export const getAlarmList = (): Action => ({
  type: actionTypes.ALARM_GET_ALARM_SETTINGS,
  response: {
    success: alarmActionTypes.ALARM_LIST_QUERY_SUCCESS,
    failure: alarmActionTypes.ALARM_LIST_QUERY_FAILED,
  },
});

export const addAlarmSetting = (payload: AlarmRecord): Action<AlarmRecord> => ({
  type: actionTypes.ALARM_ADD_ALARM_SETTING,
  payload,
  showLoading: true,
});

export const updateAlarmSetting = (payload: AlarmRecord): Action<AlarmRecord> => ({
  type: actionTypes.ALARM_UPDATE_ALARM_SETTING,
  payload,
  showLoading: true,
});

export const deleteAlarmSetting = (payload: AlarmDeletion): Action<AlarmDeletion> => ({
  type: actionTypes.ALARM_DELETE_ALARM_SETTING,
  payload,
  showLoading: true,
});
