/*
 * Shows a carousel of promotional images loaded from a remote JSON file. On mount it checks the
 * stored pause, fetches the file, keeps its entries and measures their images in the background;
 * rendering then combines entries, sizes, current page and language. Nothing is drawn until
 * entries have arrived, and closing lasts only for the current mount unless the user picks the
 * seven-day pause.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import { config } from '../core/config/config';
import { HIDE_LOGIN_POPUP_7_DAYS } from '../core/constants/storageKeys';
import { storage } from '../core/storage/storage';
import { Colors } from '../core/theme';
import { addDays } from '../core/utils/dateUtils';
import { externalLinks } from '../platform/externalLinks';
import { AppText } from '../ui/AppText';
import { BannerCarousel } from '../ui/BannerCarousel';
import { withErrorBoundary } from '../ui/ErrorBoundary';
import { PopupCloseFrame } from '../ui/PopupCloseFrame';
import { useSessionLanguage } from '../ui/useSessionLanguage';
import { withTranslation, type WithTranslationProps } from '../ui/withTranslation';
import { fetchRemoteJson, imageForLanguage, isWithinPeriod, measureImage } from '../core/server/remoteFiles';

/**
 * One page of the carousel. The fields are optional because the data comes from a remote file, and
 * the index signature lets an entry carry further fields without a type error.
 */
export interface LoginPopupEntry {
  imageVi?: string;
  imageEn?: string;
  learnMoreLink?: string;
  period?: { startDate?: string; endDate?: string };
  [field: string]: unknown;
}

export interface LoginPopupFile {
  listPopup?: LoginPopupEntry[];
  Disable7Day?: boolean;
}

/**
 * Sizes are kept as aspects, not pixels, so the box can be worked out again for a new window size
 * without measuring the image a second time.
 */
interface MeasuredImage {
  uri: string;
  /** Height over width. */
  aspect: number;
}

const HIDE_DAYS = 7;
// A phone's width at most; in a short window the box shrinks so that the close button above
// it and the link below it stay inside.
const BOX_MAX_WIDTH = 400;
const ROOM_AROUND_BOX = 120;

/** The box of an image of the given aspect in a window: the window width less 40, or smaller. */
export function popupBoxSize(aspect: number, window: { width: number; height: number }) {
  const width = Math.min(window.width - 40, BOX_MAX_WIDTH);
  const height = aspect * width;
  // Clamped at zero so that a window lower than 120 gives an empty box and never a negative
  // height.
  const maxHeight = Math.max(window.height - ROOM_AROUND_BOX, 0);
  if (height <= maxHeight) return { width, height };
  // The height limit wins and the width is derived from it, which keeps the aspect. With aspect 2
  // and a 400 by 720 window, the width of 360 would need a height of 720; the limit is 600, so the
  // box becomes 300 by 600.
  return { width: maxHeight / aspect, height: maxHeight };
}

/**
 * Nothing stored means the pop-up may show. The pause still holds at exactly the stored
 * millisecond, and a stored value that does not convert to a number also counts as a pause,
 * because comparing with NaN is false.
 */
async function hiddenUntilLater(): Promise<boolean> {
  const until = await storage.getKey<number>(HIDE_LOGIN_POPUP_7_DAYS);
  return until !== null && !(Date.now() > Number(until));
}

function LoginPopupView({ t }: WithTranslationProps) {
  const window = useWindowDimensions();
  const lang = useSessionLanguage();
  const [shown, setShown] = useState(true);
  const [sizes, setSizes] = useState<MeasuredImage[]>([]);
  const [page, setPage] = useState(0);
  const [offerHide, setOfferHide] = useState(false);
  const [entries, setEntries] = useState<LoginPopupEntry[]>([]);

  useEffect(() => {
    // Turned off by the cleanup below, so answers that arrive after unmounting no longer set
    // state.
    let live = true;
    const measure = (uri: string | undefined) => {
      if (!uri) return;
      measureImage(uri)
        .then(({ width, height }) => {
          // A zero width would make the aspect infinite, so such an image stays unmeasured and
          // keeps its 0 by 0 size.
          if (!live || width <= 0) return;
          // Uses the updater form because several measurements finish independently; appending to
          // a captured array would lose the sizes added in between.
          setSizes((list) => [...list, { uri, aspect: height / width }]);
        })
        .catch(() => undefined);
    };
    (async () => {
      // Checked before the fetch, so a paused pop-up costs no request.
      if (await hiddenUntilLater()) return;
      const url = config.urls.loginPopupUrl;
      if (!url) return;
      const file = await fetchRemoteJson<LoginPopupFile>(url);
      const list = Array.isArray(file?.listPopup) ? file.listPopup : [];
      if (!live || list.length === 0) return;
      setEntries(list);
      for (const entry of list) {
        // Both language versions are measured, so switching language finds its size without
        // another load.
        measure(entry.imageVi);
        measure(entry.imageEn);
      }
      if (file.Disable7Day === true) setOfferHide(true);
    })().catch((error) => console.log('Login pop-up not loaded', String(error)));
    return () => {
      live = false;
    };
  }, []);

  // Undefined until the file has loaded, which is why the next line guards it before choosing an
  // image.
  const entry = entries[page];
  const uri = entry ? imageForLanguage(entry, lang) : undefined;
  const sizeOf = (image: string | undefined) => {
    const measured = sizes.find((candidate) => candidate.uri === image);
    return measured ? popupBoxSize(measured.aspect, window) : { width: 0, height: 0 };
  };
  const box = sizeOf(uri);
  // The length test comes first, so the period is not checked while there is no entry yet.
  const visible = shown && entries.length > 0 && isWithinPeriod(entry);

  const close = () => setShown(false);

  // Closes at once without waiting for storage. What is stored is the end of the pause in
  // milliseconds, not its start: pressed on 1 March, it holds the same time on 8 March.
  const hideForAWeek = () => {
    close();
    void storage.setKey(HIDE_LOGIN_POPUP_7_DAYS, addDays(new Date(), HIDE_DAYS).getTime());
  };

  // Takes the link from the page the carousel last reported. An entry without a link makes the tap
  // do nothing.
  const openLink = () => {
    const link = entries[page]?.learnMoreLink;
    if (link) void externalLinks.openUrl(link);
  };

  // Must stay below the hooks, since React needs the same hooks to run on each render, including
  // the hidden ones.
  if (!visible) return null;

  return (
    <PopupCloseFrame
      testID="loginPopup"
      onClose={close}
      box={box}
      below={
        offerHide && (
          <TouchableOpacity onPress={hideForAWeek} style={styles.hideLink} testID="loginPopup-hide7Days">
            <AppText style={styles.hideText}>{t("Doesn't show up again for 7 days")}</AppText>
          </TouchableOpacity>
        )
      }
    >
      <BannerCarousel autoplay autoplayTimeout={3000} onIndexChange={setPage} testID="loginPopup-carousel">
        {entries.map((item, index) => {
          const image = imageForLanguage(item, lang);
          return (
            <TouchableOpacity
              key={index}
              activeOpacity={0.9}
              onPress={openLink}
              testID={`loginPopup-page-${index}`}
            >
              {image ? (
                <Image
                  source={{ uri: image }}
                  resizeMode="contain"
                  style={sizeOf(image)}
                  testID={`loginPopup-image-${index}`}
                />
              ) : null}
            </TouchableOpacity>
          );
        })}
      </BannerCarousel>
    </PopupCloseFrame>
  );
}

/** The promotional pop-up of the sign-in screen, from the remote pop-up file. */
export const LoginPopup = withErrorBoundary(withTranslation(LoginPopupView));

export default LoginPopup;

const styles = StyleSheet.create({
  hideLink: { marginTop: 12, padding: 6 },
  hideText: { color: Colors.WHITE, textDecorationLine: 'underline', fontSize: 15 },
});
