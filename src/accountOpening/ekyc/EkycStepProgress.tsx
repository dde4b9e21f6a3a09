import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { withErrorBoundary } from '../../ui/ErrorBoundary';

// Where the applicant stands in the account opening, as the top bar's title: the document, the
// capture (never a title: the vendor's component shows then), the personal information, the
// service steps, and done.

const DONE_GREEN = '#27AE60';
const PENDING_BLUE = '#185392';
const NUMERAL_BLUE = '#2569B0';
const WHITE = '#FFFFFF';
const MARKS = [1, 2, 3, 4];
const MARK_SIZE = 20;
const MARK_TOP = 12;
const markLeft = (mark: number) => 21 + (mark - 1) * 50;

/** The drawing each title number shows: the mark in hand, or every mark done. */
const DRAWINGS: Record<number, { current: number } | 'done'> = {
  1: { current: 1 },
  3: { current: 3 },
  4: { current: 4 },
  5: 'done',
};

function Mark({ mark, look }: { mark: number; look: 'done' | 'current' | 'pending' }) {
  const left = markLeft(mark);
  const fill = look === 'done' ? DONE_GREEN : look === 'current' ? WHITE : PENDING_BLUE;
  return (
    <>
      <Rect x={left} y={MARK_TOP} width={MARK_SIZE} height={MARK_SIZE} rx={10} fill={fill} />
      {look === 'done' ? (
        <Path
          d={`M${left + 5} ${MARK_TOP + 9.5}L${left + 8.6} ${MARK_TOP + 13}L${left + 15} ${MARK_TOP + 7}`}
          stroke={WHITE}
          strokeWidth={2}
          fill="none"
        />
      ) : (
        <SvgText
          x={left + MARK_SIZE / 2}
          y={MARK_TOP + 14}
          fill={look === 'current' ? NUMERAL_BLUE : WHITE}
          fontSize={12}
          fontWeight="bold"
          textAnchor="middle"
        >
          {String(mark)}
        </SvgText>
      )}
    </>
  );
}

export interface EkycStepProgressProps {
  number: number;
}

function EkycStepProgressBase({ number }: EkycStepProgressProps) {
  // Chosen once: a later number does not change the drawing.
  const [drawing] = useState(() => DRAWINGS[number]);
  if (!drawing) return <View style={styles.row} testID="ekycStepProgress-empty" />;
  const lookOf = (mark: number) => {
    if (drawing === 'done' || mark < drawing.current) return 'done';
    return mark === drawing.current ? 'current' : 'pending';
  };
  return (
    <View style={styles.row} testID={`ekycStepProgress-${drawing === 'done' ? 'done' : drawing.current}`}>
      <Svg width={212} height={44} viewBox="0 0 212 44">
        {MARKS.slice(1).map((mark) => (
          <Rect key={mark} x={markLeft(mark) - 27} y={21} width={24} height={2} rx={1} fill={PENDING_BLUE} />
        ))}
        {MARKS.map((mark) => (
          <Mark key={mark} mark={mark} look={lookOf(mark)} />
        ))}
      </Svg>
    </View>
  );
}

/** The eKYC screens' top-bar title. */
export const EkycStepProgress = withErrorBoundary(EkycStepProgressBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
});
