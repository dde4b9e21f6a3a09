/*
 * Tries launchPropsOf on the text after the question mark: absent or empty text gives an empty
 * record, refused text gives null.
 */
import { launchPropsOf } from './appTestLab';

describe('the launch properties of #open/NAME?{JSON}', () => {
  // The last row ends in a cut-off escape, so decodeURIComponent throws before any JSON is parsed.
  it.each([
    [undefined, {}],
    ['', {}],
    ['{"type":"EQUITY"}', { type: 'EQUITY' }],
    // The browser escapes quotes and spaces in the address.
    ['%7B%22type%22:%20%22EQUITY%22%7D', { type: 'EQUITY' }],
    ['{"type":', null],
    ['[1,2]', null],
    ['null', null],
    ['"EQUITY"', null],
    ['%E0%A4%A', null],
  ])('%p gives %p', (text, props) => {
    expect(launchPropsOf(text)).toEqual(props);
  });
});
