/*
 * Turns three account events, an order match, a stop order activation and a price alarm, into
 * notices for the user. Each worker takes one dispatched action, builds a notice from its payload
 * with the shared formatting helpers and hands the building to `putNotice`, which dispatches the
 * result. The quantities and the alarm's set value go on as received, while prices, times and the
 * side are formatted first. No state is kept between events, so equal events give equal-looking
 * notices.
 */
import { put } from 'typed-redux-saga';

import { NOTIFICATION_TYPE, STOP_ORDER_STATUS } from '../core/constants/enums';
import { translate } from '../core/i18n/translate';
import { type NotificationPayload } from '../core/notifications/notificationTypes';
import { type Action } from '../core/store/action';
import { showNotification } from '../core/notifications/notificationRequests';
import {
  type AccountNotification,
  type notifyOrderMatch,
  type notifyStopOrderActivation,
} from '../core/session/sessionRequests';
import { type ActionOf } from '../core/store/request';
import { formatTimeToDisplay } from '../core/utils/dateUtils';
import { formatNumber, upperFirstLetter } from '../core/utils/utils';
import { type notifyAlarmPrice } from './settingsRequests';

export type { AccountNotification };
export type { AlarmPriceNotification } from './settingsRequests';

type Value = string | number | null | undefined;

/**
 * A match carries only the time of day, six digits; the other two events carry date and time in
 * fourteen.
 */
const MATCH_TIME_PATTERN = 'HHmmss';
const EVENT_TIME_PATTERN = 'yyyyMMddHHmmss';
const SHOWN_TIME_PATTERN = 'HH:mm:ss';
const PRICE_DECIMALS = 2;

/**
 * For 013015 and the match pattern this gives 08:30:15. A null from the formatter becomes
 * undefined.
 */
const shownTime = (time: string | undefined, pattern: string) =>
  formatTimeToDisplay(time, SHOWN_TIME_PATTERN, pattern) ?? undefined;

const price = (value: Value) => formatNumber(value, PRICE_DECIMALS);

const translated = (key: string | undefined) => (key ? translate(key) : '');

/**
 * BUY becomes Buy, the key under which the translation is stored.
 */
const side = (sellBuyType: string | undefined) => translated(upperFirstLetter(sellBuyType));

// Its time is the moment the notice is made.
const notice = (payload: Omit<NotificationPayload, 'time'>): Action =>
  showNotification({ ...payload, time: new Date() });

/** A notice that cannot be built or put is dropped; the watcher goes on. */
function* putNotice(build: () => Action) {
  // The build runs inside the try, which is why workers pass a function: a payload that throws
  // while being read costs one notice and not the watcher.
  try {
    yield* put(build());
  } catch (error) {
    console.warn('A notice was dropped', error instanceof Error ? error.message : error);
  }
}

export function* orderMatchWorker(action: ActionOf<typeof notifyOrderMatch>) {
  yield* putNotice(() => {
    const event = action.payload ?? {};
    return notice({
      type: NOTIFICATION_TYPE.INFO,
      title: 'Order Matching',
      content: 'ORDER_MATCHING_NOTIFICATION',
      contentParams: {
        orderNumber: event.orderNumber,
        matchQuantity: event.matchQuantity,
        matchPrice: price(event.matchPrice),
        code: event.code,
        time: shownTime(event.time, MATCH_TIME_PATTERN),
        sellBuyType: side(event.sellBuyType),
      },
    });
  });
}

export function* stopOrderActivationWorker(action: ActionOf<typeof notifyStopOrderActivation>) {
  yield* putNotice(() => {
    const event = action.payload ?? {};
    const time = shownTime(event.time, EVENT_TIME_PATTERN);
    if (event.status === STOP_ORDER_STATUS.COMPLETED) {
      return notice({
        type: NOTIFICATION_TYPE.INFO,
        title: 'Stop Order Activation',
        content: 'STOP_ORDER_ACTIVATION_NOTIFICATION',
        contentParams: {
          orderNumber: event.orderNumber,
          orderQuantity: event.orderQuantity,
          orderPrice: price(event.orderPrice),
          code: event.code,
          time,
          sellBuyType: side(event.sellBuyType),
        },
      });
    }
    // Reached for each status other than COMPLETED, a missing one included. The order's number,
    // quantity and price are left out and the translated reason takes their place.
    return notice({
      type: NOTIFICATION_TYPE.ERROR,
      title: 'Stop Order Activation',
      content: 'STOP_ORDER_ACTIVATION_FAILED_NOTIFICATION',
      contentParams: {
        code: event.code,
        failedReason: translated(event.failedReason),
        time,
        sellBuyType: side(event.sellBuyType),
      },
    });
  });
}

export function* alarmPriceWorker(action: ActionOf<typeof notifyAlarmPrice>) {
  yield* putNotice(() => {
    const alarm = action.payload ?? {};
    return notice({
      type: NOTIFICATION_TYPE.INFO,
      title: 'Alarm',
      content: 'ALARM_PRICE_NOTIFICATION',
      contentParams: {
        code: alarm.code,
        value: alarm.value,
        currentValue: price(alarm.currentValue),
        time: shownTime(alarm.time, EVENT_TIME_PATTERN),
      },
    });
  });
}
