/*
 * Draws four numbered circles joined by three bars, showing how far the flow has come.
 * TopBarStepBase first rejects a step it cannot draw, then lookOf compares each mark with the step
 * and StepMark picks colours and a check or numeral from the result. Step 5 has no mark of its
 * own: it shows all four as done.
 */
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import { View } from 'react-native';

import { withErrorBoundary } from '../../ui/ErrorBoundary';

// The four steps of the register-account flow in the top bar: done, current or pending.

const DONE_GREEN = '#27AE60';
/**
 * Also fills the connectors, whatever the step; the test spells out this value, so both must
 * change together.
 */
const PENDING_BLUE = '#185392';
const NUMERAL_BLUE = '#3A81CD';
const FIRST_NUMERAL_BLUE = '#2569B0';
const WHITE = '#FFFFFF';

/**
 * Positions in the 212 by 44 view box. The first circle spans 21 to 41, its connector 44 to 68 and
 * the next circle starts at 71, leaving gaps of 3 on either side. Moving one list means moving the
 * other.
 */
const MARK_LEFTS = [21, 71, 121, 171];
const CONNECTOR_LEFTS = [44, 94, 144];
const MARK_TOP = 12;
const MARK_SIZE = 20;

type Look = 'done' | 'current' | 'pending';

/**
 * For step 3, mark 2 is done, 3 is current and 4 is pending.
 */
const lookOf = (mark: number, step: number): Look => {
  if (mark < step) return 'done';
  return mark === step ? 'current' : 'pending';
};

function StepMark({ mark, look }: { mark: number; look: Look }) {
  // Marks count from 1 and the array from 0, so mark 2 sits at 71.
  const left = MARK_LEFTS[mark - 1];
  const fill = look === 'done' ? DONE_GREEN : look === 'current' ? WHITE : PENDING_BLUE;
  // The darker numeral appears at step 1 alone, since mark 1 is current only then.
  const numeral = look === 'current' && mark === 1 ? FIRST_NUMERAL_BLUE : NUMERAL_BLUE;
  return (
    <>
      <Rect
        x={left}
        y={MARK_TOP}
        width={MARK_SIZE}
        height={MARK_SIZE}
        rx={10}
        fill={fill}
        testID={`topBarStep-mark-${mark}-${look}`}
      />
      {look === 'done' ? (
        <Path
          d={`M${left + 5} ${MARK_TOP + 9.5714}L${left + 8.6364} ${MARK_TOP + 13}L${left + 15} ${MARK_TOP + 7}`}
          stroke={WHITE}
          strokeWidth={2}
          fill="none"
          testID={`topBarStep-check-${mark}`}
        />
      ) : (
        <SvgText
          x={left + MARK_SIZE / 2}
          y={MARK_TOP + 14}
          fill={numeral}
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

function TopBarStepBase({ step }: { step?: number }) {
  // A fraction such as 2.5 would leave no mark current, and 6 would look the same as 5, so both
  // give the empty view instead.
  if (step === undefined || !Number.isInteger(step) || step < 1 || step > 5) {
    return <View testID="topBarStep-empty" />;
  }
  return (
    <View testID={`topBarStep-${step}`}>
      <Svg width={212} height={44} viewBox="0 0 212 44">
        {CONNECTOR_LEFTS.map((left) => (
          <Rect
            key={left}
            x={left}
            y={21}
            width={24}
            height={2}
            rx={1}
            fill={PENDING_BLUE}
            testID={`topBarStep-connector-${left}`}
          />
        ))}
        {[1, 2, 3, 4].map((mark) => (
          <StepMark key={mark} mark={mark} look={lookOf(mark, step)} />
        ))}
      </Svg>
    </View>
  );
}

/** The step indicator the register-account screens show as their title. */
export const TopBarStep = withErrorBoundary(TopBarStepBase);
