/*
 * Draws a bordered icon button that passes each tap to its caller and keeps no state. The icon
 * arrives as a set and a name, and the set decides which icon component draws it.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { MaterialCommunityIcons, MaterialIcons } from '../../platform/iconSets';
import { Colors } from '../../core/theme';
import { useTranslate } from '../../ui/withTranslation';
import { type biometricIcon } from './useBiometricSignIn';

/** The square button beside LOGIN, showing the device's kind of sensor. */
export function BiometricButton({
  icon,
  onPress,
}: {
  icon: ReturnType<typeof biometricIcon>;
  onPress: () => void;
}) {
  const t = useTranslate();
  // Shared by both icon components. The test id ends with the icon's name, such as
  // `login-biometric-fingerprint`, so a test can tell which sensor is shown.
  const look = { size: 30, color: Colors.PRIMARY_1, testID: `login-biometric-${icon.name}` };
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('Biometric Authentication')}
      testID="login-biometric"
    >
      {icon.set === 'MaterialIcons' ? (
        <MaterialIcons name={icon.name} {...look} />
      ) : (
        <MaterialCommunityIcons name={icon.name} {...look} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 45,
    height: 45,
    marginLeft: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.PRIMARY_1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
