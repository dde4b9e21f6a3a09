/*
 * Mounts the root of the app. The first mount hands the screen list to the launch routine and then
 * installs the test lab; the navigator waits for the fonts, while the overlay and alert hosts are
 * rendered from the start.
 */
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appScreens } from './appScreens';
import './appStore';
import { installTestLab } from './appTestLab';
import { OverlayHost } from './core/navigation/OverlayHost';
import { onApplicationLaunched } from './core/startup/startApp';
import { useFontsLoaded } from './core/startup/useFontsLoaded';
import { AlertHost } from './platform/alert/AlertHost';
import { AppNavigator } from './shell/AppNavigator';

/**
 * Kept outside the component: state or a ref would start afresh on a remount and launch again.
 */
let launched = false;

export default function App() {
  const fontsLoaded = useFontsLoaded();
  useEffect(() => {
    // Mounting the root component is the platform's launch event; it happens once per process.
    if (launched) return;
    launched = true;
    onApplicationLaunched(appScreens);
    installTestLab();
  }, []);

  return (
    <SafeAreaProvider testID="app-root">
      {fontsLoaded && <AppNavigator />}
      <OverlayHost />
      <AlertHost />
    </SafeAreaProvider>
  );
}
