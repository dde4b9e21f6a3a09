import * as SplashScreen from 'expo-splash-screen';

// The system's launch screen; the application's own splash view takes over from it.
export const splashScreen = {
  async keepVisible(): Promise<void> {
    await SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  async hide(): Promise<void> {
    await SplashScreen.hideAsync().catch(() => undefined);
  },
};
