/*
 * Turns the slides it is given into a carousel that advances every three seconds. It loads nothing
 * itself: the slides, the language and the height come from its caller, and a slide without a link
 * ignores taps.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { LANG } from '../../core/constants/enums';
import { externalLinks } from '../../platform/externalLinks';
import { BannerCarousel } from '../../ui/BannerCarousel';
import { type Slide } from './useLoginSlider';

/** The banners of the sign-in screen; a tap opens the banner's link. */
export function LoginSlider({ slides, lang, height }: { slides: Slide[]; lang: string; height: number }) {
  return (
    <BannerCarousel autoplay autoplayTimeout={3000} containerStyles={{ height }} testID="login-slider">
      {slides.map((slide, index) => {
        // Any language other than English gets the Vietnamese image. There is no fallback to the
        // other language, so a slide lacking its image stays blank but can still be tapped.
        const uri = lang === LANG.EN ? slide.imageEn : slide.imageVi;
        return (
          <TouchableOpacity
            key={index}
            style={styles.slide}
            activeOpacity={0.9}
            onPress={() => slide.learnMoreLink && void externalLinks.openUrl(slide.learnMoreLink)}
            testID={`login-slide-${index}`}
          >
            {uri ? (
              <Image
                source={{ uri }}
                style={styles.image}
                resizeMode="stretch"
                testID={`login-slide-image-${index}`}
              />
            ) : null}
          </TouchableOpacity>
        );
      })}
    </BannerCarousel>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  image: { width: '100%', height: '100%' },
});
