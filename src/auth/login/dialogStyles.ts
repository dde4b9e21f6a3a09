import { StyleSheet } from 'react-native';

import { Colors } from '../../core/theme';

// The dialogs of the sign-in screen: centred cards over a dimmed screen, no wider than a phone.
export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
    padding: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.DARK_GREY,
    marginBottom: 12,
  },
  text: { textAlign: 'center', color: Colors.LIGHT_GREY, marginBottom: 16 },
  link: { color: Colors.PRIMARY_1 },
  muted: { color: Colors.LIGHT_GREY },
});
