import { act } from '@testing-library/react-native';

import { partsWaitingToDraw } from '../ui/useDrawnOnce';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets pass the tasks in which the parts mounted so far draw a second time, a few in each. */
export async function drawWaitingParts(): Promise<void> {
  for (let tasks = 0; partsWaitingToDraw() > 0; tasks++) {
    if (tasks > 1000) throw new Error('Parts still wait to draw after 1000 tasks');
    await act(nextTask);
  }
}

export const afterTask = () => act(nextTask);
