import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { config } from '../../../core/config/config';
import { readJson } from '../../../core/server/serverAccess';
import { width } from '../../../core/theme';
import { isWebAddress } from '../../../platform/openableLinks';
import { externalLinks } from '../../../platform/externalLinks';
import { BannerCarousel } from '../../../ui/BannerCarousel';
import { withErrorBoundary } from '../../../ui/ErrorBoundary';
import { openBannerURL } from './partnerLinks';

export interface BannerItem {
  url?: string;
  splashImage?: string;
}

// One list for every carousel: a new one starts with the list last loaded.
let sharedBanners: BannerItem[] = [];

/** Forgets the shared list; for tests that share the process. */
export function resetBannersForTests(): void {
  sharedBanners = [];
}

const PAGE_WIDTH = width - 20;
const FIRST_TURN_MS = 1000;

const bannersOf = (list: unknown): BannerItem[] =>
  Array.isArray(list)
    ? list.filter((item): item is BannerItem => typeof item === 'object' && item !== null)
    : [];

// Only a picture address (a path with a name and an extension) is drawn; a web address at that.
const pictureOf = (item: BannerItem) => {
  const image = item.splashImage;
  return typeof image === 'string' && image.includes('/') && image.includes('.') && isWebAddress(image)
    ? image
    : undefined;
};

async function openBanner(url: string) {
  await externalLinks.openUrl(await openBannerURL(url));
}

function LinkBannerCarouselBase() {
  const [banners, setBanners] = useState(sharedBanners);
  useEffect(() => {
    const address = config.loginBannerLink;
    if (!address) return undefined;
    let current = true;
    void readJson(address).then((list) => {
      sharedBanners = bannersOf(list);
      if (current) setBanners(sharedBanners);
    });
    return () => {
      current = false;
    };
  }, []);

  return (
    <View style={styles.band} testID="link-banners">
      <BannerCarousel autoplay autoplayDelay={FIRST_TURN_MS} testID="link-banner">
        {banners.map((item, index) => {
          const picture = pictureOf(item);
          const url = item.url;
          return (
            <TouchableOpacity
              key={index}
              style={styles.page}
              accessibilityRole="button"
              disabled={!url}
              onPress={() => url && void openBanner(url)}
              testID={`link-banner-item-${index}`}
            >
              {picture && (
                <Image
                  source={{ uri: picture }}
                  style={styles.image}
                  resizeMode="stretch"
                  testID={`link-banner-image-${index}`}
                />
              )}
            </TouchableOpacity>
          );
        })}
      </BannerCarousel>
    </View>
  );
}

/** The partner banners in a paged band that turns by itself; a tap opens the banner's page. */
export const LinkBannerCarousel = withErrorBoundary(LinkBannerCarouselBase);

const styles = StyleSheet.create({
  band: { width: PAGE_WIDTH, height: '100%', alignSelf: 'center' },
  page: { flex: 1 },
  image: { width: '100%', height: '100%' },
});
