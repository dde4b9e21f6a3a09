import { type ReactNode, useState } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { moveRow } from '../favorites/favoriteEditRules';

export interface ReorderRowInfo<T> {
  item: T;
  index: number;
  /** Starts dragging this row; the handle's long press calls it. */
  drag: () => void;
  /** Ends a drag that never moved, when the handle is let go. */
  release: () => void;
  dragging: boolean;
}

export interface ReorderListProps<T> {
  data: readonly T[];
  rowHeight: number;
  keyOf: (item: T) => string;
  renderItem: (info: ReorderRowInfo<T>) => ReactNode;
  onDrop: (from: number, to: number) => void;
  footer?: ReactNode;
  testID?: string;
}

interface Drag {
  key: string;
  /** Where the row would land; unset until it moves. */
  to?: number;
  startY?: number;
  /** The list holds the gesture: letting the handle go no longer ends the drag. */
  granted?: boolean;
}

// Keys a focused row answers to in the browser, where no long press is at hand.
const KEY_STEP: Record<string, number> = { ArrowUp: -1, ArrowDown: 1 };

/**
 * Rows of one height that a long press on a row's handle lets the user drag into place. Moves
 * reach the list through the responder system, so the phone and the browser share one path;
 * in the browser a focused row also moves with Alt + arrow keys.
 */
export function ReorderList<T>({
  data,
  rowHeight,
  keyOf,
  renderItem,
  onDrop,
  footer,
  testID,
}: ReorderListProps<T>) {
  const [drag, setDrag] = useState<Drag | null>(null);
  // Rows may keep the callbacks of an earlier draw, so a drag names its row by key.
  const from = drag ? data.findIndex((item) => keyOf(item) === drag.key) : -1;
  const dragging = drag && from >= 0 ? { ...drag, to: drag.to ?? from } : null;

  const finish = () => {
    setDrag(null);
    if (dragging && dragging.to !== from) onDrop(from, dragging.to);
  };
  const move = (event: GestureResponderEvent, granted?: boolean) => {
    if (!dragging) return;
    const y = event.nativeEvent.pageY;
    const startY = dragging.startY ?? y;
    const to = Math.max(0, Math.min(data.length - 1, from + Math.round((y - startY) / rowHeight)));
    setDrag({ ...dragging, startY, to, granted: granted || dragging.granted });
  };

  const shown = dragging ? moveRow(data, from, dragging.to) : data;
  // focusable and onKeyDown are react-native-web's own props, which react-native's types lack.
  const keyRow = (index: number) =>
    Platform.OS === 'web'
      ? ({
          focusable: true,
          onKeyDown: (event: { altKey?: boolean; key: string; preventDefault: () => void }) => {
            const step = KEY_STEP[event.key];
            if (!event.altKey || step === undefined) return;
            const to = index + step;
            if (to < 0 || to >= data.length) return;
            event.preventDefault();
            onDrop(index, to);
          },
        } as unknown as ViewProps)
      : {};

  return (
    <ScrollView style={styles.list} scrollEnabled={!dragging} testID={testID}>
      <View
        onMoveShouldSetResponderCapture={() => dragging !== null}
        onResponderGrant={(event) => move(event, true)}
        onResponderMove={(event) => move(event)}
        onResponderRelease={finish}
        onResponderTerminate={finish}
      >
        {shown.map((item, index) => {
          const key = keyOf(item);
          return (
            <View key={key} style={{ height: rowHeight }} {...keyRow(index)}>
              {renderItem({
                item,
                index,
                dragging: !!dragging && index === dragging.to,
                drag: () => setDrag({ key }),
                release: () => setDrag((current) => (current?.granted ? current : null)),
              })}
            </View>
          );
        })}
      </View>
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
