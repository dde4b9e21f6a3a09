import { StyleSheet } from 'react-native';

import { Colors } from '../core/theme';

/** The promotional pop-ups' frame: a dimmed screen, the tappable area around the box, and its round close button. */
export const popupFrameStyles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  outside: { flex: 1, alignSelf: 'stretch' },
  box: { backgroundColor: 'transparent' },
  close: {
    position: 'absolute',
    zIndex: 1,
    top: -12,
    right: -12,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.LIGHT_GREY,
    borderWidth: 2,
    borderColor: Colors.WHITE,
  },
});
