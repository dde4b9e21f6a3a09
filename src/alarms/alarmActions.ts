/*
 * Defines the list read and the three writes on alarms as request actions, which the workers in
 * alarmWorkflows serve.
 */
import { defineRequest } from '../core/store/request';
import { alarmActionTypes, type AlarmRecord } from './alarmState';

export interface AlarmDeletion {
  items?: (string | number)[];
}

/**
 * Carries the action types for its outcome, which the worker puts back for the reducer. Unlike the
 * writes, it asks for no loader.
 */
export const getAlarmList = defineRequest('ALARM_GET_ALARM_SETTINGS', 'latest', () => ({
  response: {
    success: alarmActionTypes.ALARM_LIST_QUERY_SUCCESS,
    failure: alarmActionTypes.ALARM_LIST_QUERY_FAILED,
  },
}));

export const addAlarmSetting = defineRequest('ALARM_ADD_ALARM_SETTING', 'latest', (payload: AlarmRecord) => ({
  payload,
  showLoading: true,
}));

export const updateAlarmSetting = defineRequest(
  'ALARM_UPDATE_ALARM_SETTING',
  'latest',
  (payload: AlarmRecord) => ({
    payload,
    showLoading: true,
  }),
);

export const deleteAlarmSetting = defineRequest(
  'ALARM_DELETE_ALARM_SETTING',
  'latest',
  (payload: AlarmDeletion) => ({ payload, showLoading: true }),
);
