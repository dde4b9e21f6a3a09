import { useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { MaterialIcons } from '../platform/iconSets';
import { Colors } from '../core/theme';

// A strip of tabs wider than the screen may end exactly at its edge, and then nothing tells
// the client that more tabs follow. A chevron over the right edge does, while there are.

interface StripSpan {
  view: number;
  content: number;
  offset: number;
}

/** Whether content lies beyond the right edge of a horizontal strip. */
export const moreBeyondEdge = ({ view, content, offset }: StripSpan) => content - offset - view > 1;

/** The strip's handlers and whether the hint shows. */
export function useScrollMoreHint() {
  const [span, setSpan] = useState<StripSpan>({ view: 0, content: 0, offset: 0 });
  return {
    showMore: moreBeyondEdge(span),
    stripProps: {
      onLayout: (event: LayoutChangeEvent) => {
        const view = event.nativeEvent.layout.width;
        setSpan((current) => (current.view === view ? current : { ...current, view }));
      },
      onContentSizeChange: (content: number) =>
        setSpan((current) => (current.content === content ? current : { ...current, content })),
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const offset = event.nativeEvent.contentOffset.x;
        setSpan((current) => (current.offset === offset ? current : { ...current, offset }));
      },
      scrollEventThrottle: 64,
    },
  };
}

/** The chevron drawn over a strip's right edge; it takes no touches. */
export function ScrollMoreHint({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.hint} pointerEvents="none" testID="scroll-more-hint">
      <MaterialIcons name="chevron-right" size={18} color={Colors.PRIMARY_1} />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
});
