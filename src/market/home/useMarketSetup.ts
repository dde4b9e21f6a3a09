/*
 * Runs the Market screen's side effects and renders nothing itself. Separate effects handle the
 * mount, each appearance, the market becoming ready, and presses on the top bar's buttons. Their
 * bodies are effect events, so they read the latest props and state without running again when
 * those change. A push waiting in SessionContext is shared by two paths, appearance and readiness,
 * and whichever runs first with the market ready takes it.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { Platform } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector, useAppStore } from '../../core/store/appSelector';
import { useSocketErrorAlert } from '../../shell/useSocketErrorAlert';
import { REFRESH_TOKEN } from '../../core/constants/storageKeys';
import {
  goToNotificationList,
  goToSymbolInfo,
  goToSymbolSearch,
} from '../../core/navigation/navigationHelpers';
import { navigationEvents } from '../../core/navigation/navigationEvents';
import { mergeOptions } from '../../core/navigation/navigator';
import { SessionContext } from '../../core/session/sessionContext';
import { storage } from '../../core/storage/storage';
import { setCurrentSymbol } from '../../core/state/marketRequests';
import { queryAccountInfo } from '../../core/store/accountActions';
import { backInfoUlvo } from '../../cash/banking/bankInfoRequests';
import { getSymbolMap } from '../../core/symbols/symbolSelectors';
import { logLine } from '../../core/utils/appLog';
import { isAnswerRecord } from '../../core/utils/utils';
import { attributionClient } from '../../platform/attributionClient';
import { changeLanguage, type Language } from '../../core/i18n/i18nRequests';
import { getUserConsentedStatus } from '../../settings/settingsRequests';
import { useTranslate } from '../../ui/withTranslation';
import { initMarketExtra } from './marketActions';

const WHITE = 'rgb(255, 255, 255)';
const ALARM_PRICE = 'ALARM_PRICE';

/**
 * The signed-in set-up the Market screen finishes: on mount the account information, the
 * consent status, the refresh token and the language; on each appearance the attribution
 * event and every account's bank information; a held price-alarm push once the market is ready.
 */
export function useMarketSetup(componentId: string, inView: boolean, onConsentMissing: () => void): void {
  const dispatch = useDispatch();
  const store = useAppStore();
  const t = useTranslate();
  const marketInit = useAppSelector((state) => state.marketInit);
  const symbolMap = useAppSelector(getSymbolMap);
  useSocketErrorAlert();

  // Callers run this only once the market is ready, since the code has to be found in the symbol
  // map.
  const openHeldAlarm = useEffectEvent(() => {
    const held = SessionContext.triggerData;
    if (!held) return;
    // Cleared before the checks, so a held push is looked at once: one with another method or an
    // unknown code is dropped, not kept for the next appearance.
    SessionContext.triggerData = null;
    if (held.method !== ALARM_PRICE) return;
    const record = symbolMap?.[String(held.code)];
    if (!record) return;
    dispatch(setCurrentSymbol(record));
    goToSymbolInfo(componentId);
  });

  const mount = useEffectEvent(() => {
    dispatch(queryAccountInfo());
    dispatch(
      getUserConsentedStatus({
        // Only an explicit false reports missing consent; an answer without the field or of
        // another shape does nothing.
        handleSuccess: (result) => {
          if (isAnswerRecord(result) && isAnswerRecord(result.data) && result.data.consented === false) {
            onConsentMissing();
          }
        },
      }),
    );
    // The language request waits until the refresh token is stored. Without a token an already
    // resolved promise takes the place of the write, so the request is still sent.
    const refreshToken = SessionContext.domainSocket?.authToken?.refreshToken;
    void (refreshToken ? storage.setKey(REFRESH_TOKEN, refreshToken) : Promise.resolve()).then(() =>
      // The session keeps its language as core's plain text; only the picker's languages reach it.
      dispatch(changeLanguage({ lang: SessionContext.lang as Language, callApi: true })),
    );
  });
  useEffect(() => mount(), []);

  // Called on each appearance and whenever the translate function changes, so the title follows
  // the language. The button ids are the ones the press listener below compares, so both have to
  // change together.
  const refreshTopBar = useEffectEvent(() => {
    mergeOptions(componentId, {
      topBar: {
        title: { text: t('Market') },
        // On Android the tab carries the buttons from the start.
        ...(Platform.OS === 'ios'
          ? {
              rightButtons: [
                {
                  id: 'NotificationButton',
                  icon: { set: 'FontAwesome', name: 'bell-o', size: 22 },
                  color: WHITE,
                },
                {
                  id: 'SearchButton',
                  icon: { set: 'MaterialIcons', name: 'search', size: 25 },
                  color: WHITE,
                },
              ],
            }
          : {}),
      },
    });
  });
  useEffect(() => refreshTopBar(), [t]);

  const appear = useEffectEvent(() => {
    // While the market is not ready the push stays held, and the readiness effect below opens it
    // later.
    if (marketInit) openHeldAlarm();
    refreshTopBar();
    // Read at the moment of appearing instead of through selectors, so a change of user or
    // accounts neither redraws the host nor repeats these requests.
    const state = store.getState();
    if (state.userInfo) {
      // Not awaited: a slow or failed event is only logged, and the bank requests below go out
      // regardless.
      attributionClient
        .logEvent('af_login_success', { af_login_status: 'success' })
        .then((outcome) => logLine(`Attribution event: ${outcome}`))
        .catch((error: unknown) => logLine(`Attribution event failed: ${String(error)}`));
    }
    for (const account of state.accountList) dispatch(backInfoUlvo({ account }));
  });
  useEffect(() => {
    if (inView) appear();
  }, [inView]);

  // The market becoming ready: a held alarm first, then the extra set-up.
  const wasReady = useRef(marketInit);
  // wasReady starts with the value of the first render, so a market already ready at mount does
  // not count as a change; the appearance effect opens a held alarm in that case.
  useEffect(() => {
    if (marketInit && !wasReady.current) {
      openHeldAlarm();
      dispatch(initMarketExtra());
    }
    // Updated on both changes, so a market that drops to not ready and returns runs the extra
    // set-up again.
    wasReady.current = marketInit;
  }, [marketInit, dispatch]);

  useEffect(
    () =>
      navigationEvents.navigationButtonPressed.listen(({ componentId: pressed, buttonId }) => {
        // Presses arrive here with the id of the screen they belong to, so those of other screens
        // have to be passed over.
        if (pressed !== componentId) return;
        if (buttonId === 'SearchButton') goToSymbolSearch(componentId);
        if (buttonId === 'NotificationButton') goToNotificationList(componentId);
      }),
    [componentId],
  );
}
