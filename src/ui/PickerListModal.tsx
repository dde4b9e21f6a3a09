import { type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, height as windowHeight, width as windowWidth } from '../core/theme';
import { AppText } from './AppText';

export interface PickerListRow {
  key: string;
  label: string;
  /** A secondary text at the right of the row. */
  detail?: string;
  highlighted?: boolean;
  /** Drawn in the placeholder's colour. */
  color?: string;
  onPress: () => void;
  testID?: string;
}

export interface PickerListModalProps {
  visible: boolean;
  onClose: () => void;
  /** Drawn above the rows (the search box of the searchable lists). */
  header?: ReactNode;
  rows: PickerListRow[];
  /** Dims what lies behind the list. */
  dimmed?: boolean;
  /** Colour of the highlighted row. */
  highlightColor?: string;
  /** The rows scroll within this height; by default the list's own limit. */
  rowsMaxHeight?: number;
  testID?: string;
}

/**
 * The list of choices the pickers open: a centred white list over a layer that closes it at
 * the first touch. Rows take taps while the keyboard is open.
 */
export function PickerListModal({
  visible,
  onClose,
  header,
  rows,
  dimmed = true,
  highlightColor = Colors.LIGHT_BLUE,
  rowsMaxHeight,
  testID,
}: PickerListModalProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={[styles.screen, dimmed && styles.dimmed]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close"
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={styles.list} testID={testID}>
          {header}
          <ScrollView
            keyboardShouldPersistTaps="always"
            style={rowsMaxHeight === undefined ? undefined : { maxHeight: rowsMaxHeight }}
          >
            {rows.map((row) => (
              <TouchableOpacity
                key={row.key}
                style={styles.row}
                onPress={row.onPress}
                aria-selected={!!row.highlighted}
                testID={row.testID}
              >
                <AppText
                  style={[
                    styles.rowText,
                    row.color ? { color: row.color } : null,
                    row.highlighted && [styles.highlighted, { color: highlightColor }],
                  ]}
                >
                  {row.label}
                </AppText>
                {!!row.detail && <AppText style={styles.detail}>{row.detail}</AppText>}
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  dimmed: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  list: {
    width: windowWidth * 0.9,
    maxWidth: 520,
    maxHeight: windowHeight * 0.7,
    backgroundColor: Colors.WHITE,
    borderRadius: 4,
    overflow: 'hidden',
  },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.BORDER_LIGHT,
  },
  rowText: { flexShrink: 1, fontSize: 14, color: Colors.DARK_GREY },
  detail: { marginLeft: 10, fontSize: 13, color: Colors.BORDER_DARK_GREY },
  highlighted: { fontWeight: 'bold' },
});
