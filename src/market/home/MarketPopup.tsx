/*
 * Fetches a remote list of banners and shows it as a carousel in a closable frame. One effect does
 * the loading: it consults the stored hide list, requests the file, then stores the banners and
 * starts measuring their images; rendering derives image, caption and box size from the current
 * page. Visibility needs both the local `shown` state and the store's first-time flag, and
 * dismissing clears both. Hiding for 30 days also records the account number and the current time
 * in storage.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useAppSelector } from '../../core/store/appSelector';
import {
  fetchRemoteJson,
  imageForLanguage,
  isWithinPeriod,
  measureImage,
} from '../../core/server/remoteFiles';
import { config } from '../../core/config/config';
import { logLine } from '../../core/utils/appLog';
import { HIDE_POPUP_30_DAY_LIST } from '../../core/constants/storageKeys';
import { storage } from '../../core/storage/storage';
import { disableAdsBanner } from '../../core/store/commonActions';

import { Colors } from '../../core/theme';
import { externalLinks } from '../../platform/externalLinks';
import { AppText } from '../../ui/AppText';
import { BannerCarousel } from '../../ui/BannerCarousel';
import { withErrorBoundary } from '../../ui/ErrorBoundary';
import { PopupCloseFrame } from '../../ui/PopupCloseFrame';
import { useSessionLanguage } from '../../ui/useSessionLanguage';
import { useTranslate } from '../../ui/withTranslation';
import { captionFor, type HideList, mayFetchPopup, popupBox } from './marketPopupRules';

/**
 * The fields are optional because the data comes from a remote file, and the loader checks only
 * that the list is an array.
 */
export interface MarketBanner {
  imageVi?: string;
  imageEn?: string;
  learnMoreLink?: string;
  period?: { startDate?: string; endDate?: string };
  /**
   * Admits further fields, such as an image for another language; being unknown, they must be
   * checked before use.
   */
  [field: string]: unknown;
}

interface MarketPopupFile {
  listBanner?: MarketBanner[];
  Disable30Day?: unknown;
}

/** The promotional pop-up of the Market screen: once per sign-in and account, unless hidden for 30 days. */
function MarketPopupBase() {
  const dispatch = useDispatch();
  const t = useTranslate();
  const lang = useSessionLanguage();
  const window = useWindowDimensions();
  const accountNumber = useAppSelector((state) => state.selectedAccount?.accountNumber);
  const firstTime = useAppSelector((state) => state.adsBannerFirstTime);
  const [shown, setShown] = useState(true);
  const [banners, setBanners] = useState<MarketBanner[]>([]);
  const [page, setPage] = useState(0);
  // Height divided by width, keyed by image address, so measurements may finish in any order. An
  // image of 600 by 700 gives about 1.17; an address not yet measured yields undefined.
  const [aspects, setAspects] = useState<Record<string, number>>({});
  const [offerHide, setOfferHide] = useState(false);

  useEffect(() => {
    if (!accountNumber || !firstTime) return undefined;
    // Turned off by the cleanup when the account or the first-time flag changes or the component
    // unmounts, so late results for an earlier account are dropped.
    let live = true;
    (async () => {
      const hideList = await storage.getKey<HideList>(HIDE_POPUP_30_DAY_LIST);
      // Decided before the request, so a hidden account causes no network traffic.
      if (!mayFetchPopup(hideList, accountNumber)) return;
      const url = config.urls.popUpUrl;
      if (!url) return;
      const file = await fetchRemoteJson<MarketPopupFile>(url);
      // Checked after the last await and before the first state update; the steps that follow run
      // without a pause.
      if (!live) return;
      // A missing file or a listBanner that is not an array counts as an empty list, and then
      // nothing is shown.
      const list = Array.isArray(file?.listBanner) ? file.listBanner : [];
      if (list.length > 0) {
        // Both addresses are measured whatever the current language, because the language is not a
        // dependency of this effect and switching it does not load again.
        for (const uri of list.flatMap((banner) => [banner.imageVi, banner.imageEn])) {
          if (!uri) continue;
          // Not awaited, so the banners appear without waiting for their sizes. A failed
          // measurement is swallowed here and leaves that image without an aspect, without
          // reaching the outer catch.
          measureImage(uri)
            .then(({ width, height }) => {
              // A width of zero would make the ratio infinite or NaN. The updater form merges into
              // the latest map, since several measurements can finish close together.
              if (live && width > 0) setAspects((known) => ({ ...known, [uri]: height / width }));
            })
            .catch(() => undefined);
        }
        setBanners(list);
      }
      // An absent or null value leaves the state as it was; others are reduced to their
      // truthiness, so 1 offers the button and 0 does not.
      if (file?.Disable30Day !== undefined && file.Disable30Day !== null) setOfferHide(!!file.Disable30Day);
    })().catch(() => logLine('Please check your internet connection then try again!'));
    return () => {
      live = false;
    };
  }, [accountNumber, firstTime]);

  // Undefined until the list has loaded; the lines below allow for that because they run before
  // the early return.
  const banner = banners[page];
  const image = banner ? imageForLanguage(banner, lang) : undefined;
  const sizeOf = (uri: string | undefined) => popupBox(uri ? aspects[uri] : undefined, window);
  const box = sizeOf(image);
  const caption = banner ? captionFor(banner, lang) : undefined;
  // Must stay below all the hooks, which have to run in the same order on every render. Only the
  // banner of the current page has its period checked.
  if (!firstTime || !shown || banners.length === 0 || !isWithinPeriod(banner)) return null;

  // The local state hides this instance and the store flag covers later mounts. Changing that flag
  // also reruns the effect, whose cleanup stops pending measurements from updating state.
  const dismiss = () => {
    setShown(false);
    dispatch(disableAdsBanner());
  };
  // Dismisses first, so the pop-up closes without waiting for storage.
  const hideFor30Days = async () => {
    dismiss();
    if (!accountNumber) return;
    // The list is read afresh and spread into the new one, so entries of other accounts survive;
    // with nothing stored it starts empty. An existing entry for this account is overwritten with
    // the current time.
    const list = (await storage.getKey<HideList>(HIDE_POPUP_30_DAY_LIST)) ?? {};
    await storage.setKey(HIDE_POPUP_30_DAY_LIST, { ...list, [accountNumber]: { hideStartDate: Date.now() } });
  };
  const openLink = () => {
    if (banner?.learnMoreLink) void externalLinks.openUrl(banner.learnMoreLink);
  };

  return (
    <PopupCloseFrame
      testID="market-popup"
      onClose={dismiss}
      box={box}
      below={
        <View style={styles.actions}>
          {caption && (
            <TouchableOpacity style={styles.link} onPress={openLink} testID="market-popup-link">
              <AppText style={styles.linkText}>{t(caption)}</AppText>
            </TouchableOpacity>
          )}
          {offerHide && (
            <TouchableOpacity
              onPress={() => void hideFor30Days()}
              style={styles.hide}
              testID="market-popup-hide30Days"
            >
              <AppText style={styles.hideText}>{t("Doesn't show up again for 30 days")}</AppText>
            </TouchableOpacity>
          )}
        </View>
      }
    >
      <BannerCarousel
        autoplay
        autoplayTimeout={3000}
        onIndexChange={setPage}
        dotContainerStyle={styles.dots}
        testID="market-popup-carousel"
      >
        {banners.map((entry, index) => {
          // A banner without an image in this language still gets an empty view. That keeps one
          // child per banner, so the carousel's page index can be used directly on the banners
          // array.
          const uri = imageForLanguage(entry, lang);
          return uri ? (
            <Image
              key={index}
              source={{ uri }}
              resizeMode="contain"
              style={sizeOf(uri)}
              testID={`market-popup-image-${index}`}
            />
          ) : (
            <View key={index} />
          );
        })}
      </BannerCarousel>
    </PopupCloseFrame>
  );
}

export const MarketPopup = withErrorBoundary(MarketPopupBase);

const styles = StyleSheet.create({
  dots: { bottom: 16 },
  actions: { alignItems: 'center', marginTop: 12 },
  link: { backgroundColor: Colors.WHITE, borderRadius: 4, paddingHorizontal: 20, paddingVertical: 8 },
  linkText: { color: Colors.PRIMARY_1, fontWeight: 'bold' },
  hide: { marginTop: 10, padding: 6 },
  hideText: { color: Colors.WHITE, textDecorationLine: 'underline', fontSize: 15 },
});
