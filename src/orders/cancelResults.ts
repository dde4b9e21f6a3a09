import { fieldOf } from '../core/utils/shapes';

// A normal equity cancel is answered by the new core with one result per order.

const CANCEL_NOT_ALLOWED = 'Cancel not allow !';

const isCancelled = (result: unknown) => fieldOf(result, 'success') === true;

/** The per-order results of a cancel's answer; an answer that is no list holds none. */
export const cancelResultsOf = (answer: unknown): readonly unknown[] => (Array.isArray(answer) ? answer : []);

/** What the first refused order shows: the server's cause, else the house text; undefined when none was refused. */
export function cancelRefusalOf(results: readonly unknown[]): string | undefined {
  const refusal = results.find((result) => !isCancelled(result));
  if (refusal === undefined) return undefined;
  const cause = fieldOf(refusal, 'rejectCause');
  return typeof cause === 'string' && cause ? cause : CANCEL_NOT_ALLOWED;
}

export const anyCancelled = (results: readonly unknown[]): boolean => results.some(isCancelled);
