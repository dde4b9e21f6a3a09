import { config } from '../../core/config/config';

// The cancelling note's check. A note of exactly the limit passes, though the text says "less than".

export const CANCEL_NOTE_ERROR = 'Cancelling note must be less than 99 characters';

/** The note's error text, or null when it may be sent (an empty note may). */
export const cancelNoteError = (note: string): string | null =>
  Array.from(note).length > config.limitNoteCharacters ? CANCEL_NOTE_ERROR : null;
