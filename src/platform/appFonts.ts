import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { loadAsync } from 'expo-font';

import { type AppFonts } from './types';

// The family the text styles name, bundled with the app.
const TEXT_FONTS = { 'Roboto-Regular': Roboto_400Regular };

/** A font that has not come by then is not waited for: the text falls back to the system font. */
export const FONT_LOAD_LIMIT_MS = 5000;

export const appFonts: AppFonts = {
  load() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), FONT_LOAD_LIMIT_MS);
    });
    const loaded = loadAsync(TEXT_FONTS).then(
      () => true,
      (error: unknown) => {
        console.warn(`Fonts not loaded: ${String(error)}`);
        return false;
      },
    );
    return Promise.race([loaded, limit]).finally(() => clearTimeout(timer));
  },
};
