/**
 * socketcluster-server sends an error's message and its own enumerable fields, so `code`
 * reaches the client's rejected invoke as `error.code`.
 */
export function socketError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

export function isSocketError(error: unknown): error is Error & { code: string } {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}
