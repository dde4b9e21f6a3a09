/*
 * Checks which drawing a title number selects, read from the testID. Numbers without a drawing,
 * here 2 and 0, give the empty row instead of an error.
 */
import { render, screen } from '@testing-library/react-native';

import { EkycStepProgress } from './EkycStepProgress';

describe('the step title', () => {
  it.each([
    [1, 'ekycStepProgress-1'],
    [3, 'ekycStepProgress-3'],
    [4, 'ekycStepProgress-4'],
    [5, 'ekycStepProgress-done'],
    [2, 'ekycStepProgress-empty'],
    [0, 'ekycStepProgress-empty'],
  ])('number %p draws %s', (number, testID) => {
    render(<EkycStepProgress number={number} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // A rerender keeps the mounted instance, so its state initialiser does not run again; a fresh
  // mount with 5 would draw done.
  it('keeps the drawing it was created with when the number changes', () => {
    const { rerender } = render(<EkycStepProgress number={3} />);
    rerender(<EkycStepProgress number={5} />);
    expect(screen.getByTestId('ekycStepProgress-3')).toBeTruthy();
  });
});
