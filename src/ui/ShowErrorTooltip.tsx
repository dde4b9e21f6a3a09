import { memo, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { FontAwesome } from '../platform/iconSets';
import { Colors, width as screenWidth } from '../core/theme';
import { AppText } from './AppText';
import { withTranslation, type WithTranslationProps } from './withTranslation';

export interface ShowErrorTooltipProps extends WithTranslationProps {
  error?: boolean;
  /** Message key of the error. */
  errorContent?: string;
  tooltipStyle?: StyleProp<TextStyle>;
  labelErrorStyle?: StyleProp<TextStyle>;
  /** The line wraps to show the whole message instead of cutting it with an ellipsis. */
  wholeText?: boolean;
  testID?: string;
}

const TOOLTIP_GAP = 4;

function ShowErrorTooltipBase({
  error,
  errorContent,
  tooltipStyle,
  labelErrorStyle,
  wholeText = false,
  testID = 'error-tooltip',
  t,
}: ShowErrorTooltipProps) {
  const row = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [top, setTop] = useState<number | null>(null);

  if (!error || !errorContent) {
    // A later error must not find the old tooltip still open.
    if (open) setOpen(false);
    return null;
  }
  const message = t(errorContent);

  const openTooltip = () => {
    setOpen(true);
    // Until measured the tooltip shows at the top; the row rarely moves while it is open.
    row.current?.measureInWindow((_x, y, _width, height) => setTop(y + height + TOOLTIP_GAP));
  };

  return (
    <View ref={row} collapsable={false}>
      <TouchableOpacity style={styles.row} onPress={openTooltip} testID={testID}>
        <AppText
          style={[styles.line, labelErrorStyle]}
          numberOfLines={wholeText ? 0 : 1}
          ellipsizeMode="tail"
        >
          {message}
        </AppText>
        <FontAwesome name="question-circle" size={15} color={Colors.RED} allowFontScaling={false} />
      </TouchableOpacity>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID={`${testID}-backdrop`}>
          <View style={[styles.tooltip, { top: top ?? TOOLTIP_GAP }]}>
            <AppText
              style={[styles.tooltipText, tooltipStyle]}
              numberOfLines={2}
              testID={`${testID}-content`}
            >
              {message}
            </AppText>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

// Owners redraw on every keystroke; the line changes only with the error or the language.
const Memoised = memo(
  ShowErrorTooltipBase,
  (prev, next) =>
    prev.error === next.error &&
    prev.errorContent === next.errorContent &&
    prev.wholeText === next.wholeText &&
    prev.t === next.t,
);

/** The red error line of a field, whose touch opens the whole message. */
export const ShowErrorTooltip = withTranslation(Memoised);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  line: { color: Colors.RED, fontSize: 15, textAlign: 'right', flexShrink: 1, marginRight: 4 },
  backdrop: { flex: 1 },
  tooltip: {
    position: 'absolute',
    left: 10,
    width: screenWidth - 20,
    padding: 8,
    borderRadius: 4,
    backgroundColor: Colors.PRIMARY_1,
  },
  tooltipText: { color: Colors.WHITE },
});
