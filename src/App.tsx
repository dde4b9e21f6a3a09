import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appScreens } from './appScreens';
import './appStore';
import { installTestLab } from './appTestLab';
import { OverlayHost } from './core/navigation/OverlayHost';
import { onApplicationLaunched } from './core/startup/startApp';
import { AlertHost } from './platform/alert/AlertHost';
import { AppNavigator } from './shell/AppNavigator';

let launched = false;

export default function App() {
  useEffect(() => {
    // Mounting the root component is the platform's launch event; it happens once per process.
    if (launched) return;
    launched = true;
    onApplicationLaunched(appScreens);
    installTestLab();
  }, []);

  return (
    <SafeAreaProvider testID="app-root">
      <AppNavigator />
      <OverlayHost />
      <AlertHost />
    </SafeAreaProvider>
  );
}
