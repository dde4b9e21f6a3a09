import { type Action } from '../core/store/action';

interface HeldRequest<R> {
  action: Action;
  resolve: (value: R) => void;
  reject: (error: unknown) => void;
}

/**
 * A fake at the network edge: every request is held until the test answers or fails it,
 * which is how the watcher kinds can be told apart.
 */
export function heldRequests<R = { data: unknown }>() {
  const held: HeldRequest<R>[] = [];
  return {
    held,
    request: (action: Action) =>
      new Promise<R>((resolve, reject) => {
        held.push({ action, resolve, reject });
      }),
    answer(index: number, value: R) {
      held[index].resolve(value);
    },
    fail(index: number, error: unknown) {
      held[index].reject(error);
    },
  };
}

/** Lets pending promise callbacks and the workflow steps after them run. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Waits for the animation frame the code under test asked for before this call, then for what
 * it set off. A frame is a timer here, so `settle` alone may run before it.
 */
export const settleFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setImmediate(resolve)));

/** Settles `rounds` times: enough for a workflow's chain of requests and puts to finish. */
export const settleRounds = async (rounds: number) => {
  for (let i = 0; i < rounds; i += 1) await settle();
};
