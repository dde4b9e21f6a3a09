/** A failure as one line for the diagnostic log: an error's message, else the value as text. */
export const describeError = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
