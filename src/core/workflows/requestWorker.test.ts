/*
 * Checks which text of a failed request reaches the error notification, and that unusable errors
 * give undefined.
 */
import { errorContent } from './requestWorker';

describe('errorContent', () => {
  // A code counts only as non-empty text, so '' gives way to the message "Busy".
  it.each([
    ['a server code', { code: 'NO_CLIENT', message: 'No client' }, 'NO_CLIENT'],
    ['a message without a code', new Error('INTERNAL_SERVER_ERROR'), 'INTERNAL_SERVER_ERROR'],
    [
      'an abort error with its numeric code',
      new DOMException('This operation was aborted', 'AbortError'),
      'This operation was aborted',
    ],
    ['an empty code', { code: '', message: 'Busy' }, 'Busy'],
    ['nothing to show', {}, undefined],
    ['no error', null, undefined],
  ])('%s', (_case, error, expected) => {
    expect(errorContent(error)).toBe(expected);
  });
});
