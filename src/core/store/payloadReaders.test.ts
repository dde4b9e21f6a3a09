/*
 * Tests the guards and copy helpers that reducers apply to payloads of unknown shape. isPage nests
 * them as a reducer would: a row check inside a list check inside a record check, with next as the
 * one required field.
 */
import { checkedCopy, hasFields, isRecord, listOf, recordOf } from './payloadReaders';
import { isBoolean, isText } from '../utils/shapes';

interface Page {
  data?: { code?: string }[];
  next: boolean;
  label?: string;
}

const isPage = hasFields<Page>(
  { data: listOf(hasFields({ code: isText })), next: isBoolean, label: isText },
  ['next'],
);

describe('payload readers', () => {
  // Checks nest, so one bad row rejects the page: isText fails on 5, listOf then fails, and so
  // does data.
  it.each([
    ['all fields of their shape', { data: [{ code: 'FPT' }], next: true, label: 'x' }, true],
    ['absent and null optional fields', { next: false, label: null }, true],
    ['a required field missing', { data: [] }, false],
    ['a flag that is text', { next: 'true' }, false],
    ['a row whose code is a number', { data: [{ code: 5 }], next: false }, false],
    ['a list that is a record', { data: { code: 'FPT' }, next: false }, false],
    ['no record', 'page', false],
    ['null', null, false],
  ])('a record with %s passes: %s', (_case, value, passes) => {
    expect(isPage(value)).toBe(passes);
  });

  it('copies a record one level deep and gives an empty record for anything else', () => {
    const rows = [{ code: 'FPT' }];
    const copied = recordOf({ rows });
    expect(copied).toEqual({ rows });
    // Only the outer record is new; the rows array is shared with the payload, so changing it in
    // place would change both.
    expect(copied.rows).toBe(rows);
    expect([recordOf(null), recordOf(undefined), recordOf('text')]).toEqual([{}, {}, {}]);
  });

  it('copies a payload of the shape, and gives the fallback for one of another shape', () => {
    const payload = { next: true };
    const copied = checkedCopy(payload, isPage, null);
    expect(copied).toEqual(payload);
    expect(copied).not.toBe(payload);
    // Here next is present, so it is the boolean check that rejects 1, not the required list.
    expect(checkedCopy({ next: 1 }, isPage, null)).toBeNull();
  });

  it('takes no list for a row record', () => {
    expect([isRecord({}), isRecord([]), isRecord(null)]).toEqual([true, false, false]);
  });
});
