export const REDACTED = '[redacted]';
export const TOO_DEEP = '[too deep]';

// Deeper than any message of the app; a deeper one is cut here, so that copying, redacting and
// sending the log never run out of stack.
export const LOG_DEPTH = 32;

const SECRET_PARTS = ['password', 'secret', 'token'];
const SECRET_NAMES = new Set([
  'authorization',
  'cookie',
  'otp',
  'otpvalue',
  'otpcode',
  'wordmatrixvalue',
  'signaturevalue',
  'pin',
  // The device's identifier, which order and sign-in requests carry.
  'macaddress',
  'deviceid',
]);

/** Names of credentials and one-time codes, in any case and with or without separators. */
export function isSecretName(key: string): boolean {
  const name = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SECRET_NAMES.has(name) || SECRET_PARTS.some((part) => name.includes(part));
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  !ArrayBuffer.isView(value) &&
  !(value instanceof ArrayBuffer);

// A record holding a secret is searched further ({token: {registerMobileOtp}}); a flag is no secret.
const holdsSecret = (value: unknown) =>
  value !== null && value !== undefined && typeof value !== 'boolean' && !isPlainRecord(value);

/** An own property even when the name is `__proto__`, as a parsed body may have it. */
function define(record: Record<string, unknown>, key: string, value: unknown) {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

export interface LogCopyOptions {
  /** Replace the values of secret names with "[redacted]". */
  redact?: boolean;
}

// What a number, a flag or a null is counted as in a log's size.
const SCALAR_BYTES = 8;

/**
 * A copy of value for a log: nesting cut at LOG_DEPTH, secrets replaced when asked. `redacted`
 * tells whether anything was replaced; `bytes` about how much memory the copy holds.
 */
export function logCopy(value: unknown, { redact = false }: LogCopyOptions = {}) {
  let redacted = false;
  let bytes = 0;
  const copy = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') {
      bytes += item.length;
      return item;
    }
    if (ArrayBuffer.isView(item) || item instanceof ArrayBuffer) {
      bytes += item.byteLength;
      return item;
    }
    if (typeof item !== 'object' || item === null) {
      bytes += SCALAR_BYTES;
      return item;
    }
    if (depth >= LOG_DEPTH) return TOO_DEEP;
    if (Array.isArray(item)) return item.map((entry) => copy(entry, depth + 1));
    const record: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(item)) {
      bytes += key.length;
      if (redact && isSecretName(key) && holdsSecret(entry)) {
        redacted = true;
        define(record, key, REDACTED);
      } else {
        define(record, key, copy(entry, depth + 1));
      }
    }
    return record;
  };
  const result = copy(value, 0);
  return { value: result, redacted, bytes };
}

/** value with its secrets replaced, for what leaves the process. */
export const redactSecrets = (value: unknown): unknown => logCopy(value, { redact: true }).value;
