/*
 * Checks the step indicator through its test ids, which carry each mark's number and look. The
 * helpers read the screen as last rendered, so they must run after render. Valid steps 1 to 5 are
 * compared mark by mark; other values must give the empty view.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { TopBarStep } from './TopBarStep';

const looks = () =>
  [1, 2, 3, 4].map((mark) => {
    // Gives the first look whose test id is present, or 'none' when the mark was not drawn.
    const found = ['done', 'current', 'pending'].find((look) =>
      screen.queryByTestId(`topBarStep-mark-${mark}-${look}`),
    );
    return found ?? 'none';
  });
const checks = () => [1, 2, 3, 4].filter((mark) => screen.queryByTestId(`topBarStep-check-${mark}`));
/**
 * getByTestId throws when a connector is missing, so this also proves that all three exist.
 */
const connectorFills = () =>
  [44, 94, 144].map((left) => screen.getByTestId(`topBarStep-connector-${left}`).props.fill);

it.each([
  [1, ['current', 'pending', 'pending', 'pending']],
  [2, ['done', 'current', 'pending', 'pending']],
  [3, ['done', 'done', 'current', 'pending']],
  [4, ['done', 'done', 'done', 'current']],
  [5, ['done', 'done', 'done', 'done']],
])('step %i draws the marks %j, a check in each done one', (step, expected) => {
  render(<TopBarStep step={step} />);
  expect(looks()).toEqual(expected);
  // Turns the expected looks into mark numbers: for step 3, done, done, current, pending becomes
  // [1, 2].
  expect(checks()).toEqual(expected.flatMap((look, index) => (look === 'done' ? [index + 1] : [])));
  // The connectors keep their dark blue whatever the step.
  expect(connectorFills()).toEqual([1, 2, 3].map(() => ({ type: 0, payload: processColor('#185392') })));
});

// Covers both sides of the range, a missing step and a fraction.
it.each([[0], [6], [undefined], [2.5]])('step %p draws nothing', (step) => {
  render(<TopBarStep step={step} />);
  expect(screen.getByTestId('topBarStep-empty')).toBeTruthy();
  expect(looks()).toEqual(['none', 'none', 'none', 'none']);
});
