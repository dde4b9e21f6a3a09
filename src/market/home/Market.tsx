/*
 * Holds two pieces of state that its children share. The toolbar writes the sort type and the
 * favourites list reads it; the setup hook raises the terms flag through a callback and a
 * consenting answer lowers it. The in-view flag decides whether the indices, toolbar, list and
 * pop-up are mounted at all, while the terms modal sits outside that check and depends on an
 * access token and account info instead.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../../core/store/appSelector';
import { SessionTimeout } from '../../shell/SessionTimeout';
import { useScreenInView } from '../../shell/useScreenInView';
import { FAVORITE_SORT_TYPE, NOTIFICATION_TYPE } from '../../core/constants/enums';
import { type ScreenProps } from '../../core/navigation/navigationTypes';
import { SessionContext } from '../../core/session/sessionContext';
import { showNotification } from '../../core/notifications/notificationRequests';
import { Colors } from '../../core/theme';
import { isAnswerRecord } from '../../core/utils/utils';
import { deviceInfo } from '../../platform/deviceInfo';

import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { useSessionLanguage } from '../../ui/useSessionLanguage';
import { type FavoriteSortType } from './favoriteRows';
import { FavoriteSymbolList } from './FavoriteSymbolList';
import { FavoritesToolbar } from './FavoritesToolbar';
import { HighlightIndexSlider } from './HighlightIndexSlider';
import { MarketPopup } from './MarketPopup';
import { policyAddress, type ConsentAnswer } from './termsConsent';
import { TermsConsentModal } from './TermsConsentModal';
import { useMarketSetup } from './useMarketSetup';

function MarketBase({ componentId }: ScreenProps) {
  const dispatch = useDispatch();
  const lang = useSessionLanguage();
  const inView = useScreenInView();
  const [sortType, setSortType] = useState<FavoriteSortType>(FAVORITE_SORT_TYPE.NO_SORT);
  const [showPolicy, setShowPolicy] = useState(false);
  const bannerVisible = useAppSelector((state) => state.bannerVisible);
  const accountInfo = useAppSelector((state) => state.accountInfo);
  // The callback is a new function on each render, but it only calls a state setter, so whichever
  // instance the hook keeps has the same effect.
  useMarketSetup(componentId, inView, () => setShowPolicy(true));

  // Read as a plain property and not through a hook, so this read subscribes to nothing: a new
  // token is picked up at the next render that something else causes.
  const accessToken = SessionContext.domainSocket?.authToken?.accessToken;
  const profile = isAnswerRecord(accountInfo?.customerProfile) ? accountInfo.customerProfile : undefined;
  // The type leaves out 'ignored', so whatever is not 'consented' below is the failed answer and
  // needs no further check.
  const onConsent = (answer: Exclude<ConsentAnswer, 'ignored'>) => {
    if (answer === 'consented') {
      dispatch(
        showNotification({
          type: NOTIFICATION_TYPE.SUCCESS,
          title: 'AGREED_SUCCESS',
          content: 'You have agreed to the terms and conditions',
          time: new Date(),
        }),
      );
      // Closes the terms page and, by the same flag, lets the pop-up mount.
      setShowPolicy(false);
      return;
    }
    // This branch leaves showPolicy raised, so after the error notice the terms page stays open
    // and the pop-up is still held back.
    dispatch(
      showNotification({
        type: NOTIFICATION_TYPE.ERROR,
        title: 'CONSENTED_ERROR',
        content: 'Please restart and agree to the terms and conditions to continue using the application',
        time: new Date(),
      }),
    );
  };

  return (
    <SessionTimeout>
      <View style={styles.screen} testID="market-screen">
        {inView && (
          <>
            <HighlightIndexSlider />
            <View style={!bannerVisible && styles.bannerRoom}>
              <FavoritesToolbar onChangeSortType={setSortType} />
            </View>
            <FavoriteSymbolList sortType={sortType} />
            {/* The pop-up waits while the terms page is to be shown. */}
            {!showPolicy && <MarketPopup />}
          </>
        )}
        {!!accessToken && !!accountInfo && (
          <TermsConsentModal
            visible={showPolicy}
            address={policyAddress({
              lang,
              profile,
              deviceId: deviceInfo.getDeviceId(),
              showing: showPolicy,
            })}
            accessToken={accessToken}
            onAnswer={onConsent}
          />
        )}
      </View>
    </SessionTimeout>
  );
}

/** The first home tab: highlighted indices, the chosen favourite list's prices and the pop-up. */
export const Market = withErrorBoundary(MarketBase);

/**
 * bannerRoom is applied only while bannerVisible is false; otherwise the style expression is
 * false, which React Native ignores.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  bannerRoom: { paddingTop: 20 },
});
