import { type ReactNode } from 'react';
import { ImageBackground, StatusBar, StyleSheet } from 'react-native';

import { companyImages } from '../config/companyImages';
import { config } from '../config/config';

/** Keeps the launch image over the root screen for as long as that screen is the root. */
export function SplashView({ children }: { children: ReactNode }) {
  return (
    <ImageBackground source={companyImages[config.domain].launch} style={styles.fill} testID="splash-view">
      <StatusBar translucent backgroundColor="transparent" />
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
