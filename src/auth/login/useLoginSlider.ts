/*
 * Loads the banner list once on mount and measures its images in the background, so the slides can
 * appear before their sizes are known. The carousel's height follows the first slide's image in
 * the current language. Failed loads and measurements are swallowed.
 */
import { useEffect, useState } from 'react';

import { config } from '../../core/config/config';
import { LANG } from '../../core/constants/enums';
import { getResponsiveHeight } from '../../core/theme';
import { fetchRemoteJson, measureImage } from '../../core/server/remoteFiles';

export interface Slide {
  imageEn?: string;
  imageVi?: string;
  learnMoreLink?: string;
}

interface MeasuredImage {
  uri: string;
  /** Height over width. */
  aspect: number;
}

/**
 * The banner file of the sign-in screen and the height of its first slide at the given width;
 * an unreachable file leaves no slides.
 */
export function useLoginSlider(lang: string, slideWidth: number) {
  const [slides, setSlides] = useState<Slide[]>([]);
  const [measured, setMeasured] = useState<MeasuredImage[]>([]);

  useEffect(() => {
    // Cleared on unmount, so late answers no longer set state.
    let live = true;
    const seen = new Set<string>();
    const measure = (uri: string | undefined) => {
      // Skips missing images and measures an address shared by several slides or languages only
      // once.
      if (!uri || seen.has(uri)) return;
      seen.add(uri);
      measureImage(uri)
        .then(({ width, height }) => {
          // A zero width is left out, as it would make the division meaningless.
          if (live && width > 0) setMeasured((list) => [...list, { uri, aspect: height / width }]);
        })
        .catch(() => undefined);
    };
    const url = config.urls.sliderUrl;
    if (url) {
      fetchRemoteJson<Slide[]>(url)
        .then((list) => {
          if (!live || !Array.isArray(list)) return;
          setSlides(list);
          for (const slide of list) {
            measure(slide.imageEn);
            measure(slide.imageVi);
          }
        })
        .catch(() => undefined);
    }
    return () => {
      live = false;
    };
  }, []);

  const first = slides[0];
  const firstUri = lang === LANG.VI ? first?.imageVi : first?.imageEn;
  // An 800 by 400 image has an aspect of 0.5, so a slide 360 wide becomes 180 high. Until that
  // image is measured, the default height applies.
  const aspect = measured.find((image) => image.uri === firstUri)?.aspect;
  return {
    slides,
    shown: !!first && !!(first.imageVi || first.imageEn),
    height: aspect === undefined ? getResponsiveHeight(110) : aspect * slideWidth,
  };
}
