import { type ExpoConfig } from 'expo/config';

// Deployment values (hosts, store pages, service keys) come from EXPO_PUBLIC_* variables at
// build time and are read by src/core/config.ts; nothing here names a host.
const config: ExpoConfig = {
  name: 'QOV Trading',
  slug: 'qov-trading',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'vn.qov.trading', supportsTablet: false },
  android: { package: 'vn.qov.trading' },
  web: { bundler: 'metro', output: 'single' },
  // The native document viewer: links its shared C++ runtime when Android packages the app.
  plugins: ['@config-plugins/react-native-pdf'],
};

export default config;
