/*
 * Checks that only the first 742 is taken out of a name and that empty or missing names pass
 * unchanged.
 */
import { reduceUsername } from './reduceUsername';

it.each([
  ['742C000123', 'C000123'],
  ['C742001', 'C001'],
  ['742C742001', 'C742001'],
  ['C000123', 'C000123'],
  ['', ''],
  [undefined, undefined],
  [null, null],
])('reduceUsername(%p) is %p', (name, reduced) => {
  expect(reduceUsername(name)).toBe(reduced);
});
