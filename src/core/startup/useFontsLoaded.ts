import { useEffect, useState } from 'react';

import { appFonts } from '../../platform/appFonts';
import { splashScreen } from '../../platform/splashScreen';

// Held from the first import, before anything is drawn.
void splashScreen.keepVisible();

/**
 * False until the text fonts have loaded, failed or run out of time; the system's launch
 * screen stays until then, so no screen is ever drawn in a fallback font.
 */
export function useFontsLoaded(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void appFonts.load().then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (loaded) void splashScreen.hide();
  }, [loaded]);
  return loaded;
}
