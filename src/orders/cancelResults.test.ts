/*
 * Pins down how an order-by-order cancel answer is read: cancelResultsOf turns it into a list,
 * cancelRefusalOf gives the text of the first refusal, and anyCancelled tells whether at least one
 * order went through.
 */
import { anyCancelled, cancelRefusalOf, cancelResultsOf } from './cancelResults';

describe('a cancel answered order by order', () => {
  it.each([
    ['every order cancelled', [{ success: true }, { success: true }], undefined],
    ['a refusal with its cause', [{ success: true }, { success: false, rejectCause: 'Closed' }], 'Closed'],
    ['a refusal without a cause', [{ success: false }], 'Cancel not allow !'],
    ['a cause that is no text', [{ success: false, rejectCause: { code: 7 } }], 'Cancel not allow !'],
    ['a result that is no record', [null], 'Cancel not allow !'],
  ])('%s', (_case, answer, refused) => {
    expect(cancelRefusalOf(cancelResultsOf(answer))).toBe(refused);
  });

  it('reads an answer that is no list as no result, and tells whether any order went', () => {
    expect(cancelResultsOf({ success: true })).toEqual([]);
    expect(anyCancelled([{ success: false }, { success: true }])).toBe(true);
    // Success must be the boolean true; the text 'true' does not count.
    expect(anyCancelled([{ success: 'true' }])).toBe(false);
  });
});
