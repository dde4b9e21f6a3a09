import { StyleSheet } from 'react-native';

import { Colors } from '../core/theme';

/** The layout of screens that put an account-picker row above their content. */
export const accountSheetScreenStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE, paddingTop: 10 },
  inputSection: { height: 60, borderBottomWidth: 3, borderBottomColor: Colors.LIGHTER_GREY },
  itemSection: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  labelContainer: { flex: 1 },
  label: { fontSize: 14, color: Colors.LIGHT_GREY },
  accountPicker: { flex: 4 },
});
