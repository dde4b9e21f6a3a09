import { type EkycCaptureText } from '../../platform/ekycCapture';
import { type EkycCaptureResult } from './ekycRecords';

// How the first step reads the capture component's answer. On Android the failure list is on
// the record itself; on iOS (and in the browser) it is inside the record's `info` text.

export type CaptureReading = { failed: true } | { failed: false; result: EkycCaptureResult };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasErrors = (record: unknown) =>
  isRecord(record) && Array.isArray(record.errors) && record.errors.length > 0;

const parsed = (text: unknown): unknown => (typeof text === 'string' ? JSON.parse(text) : undefined);

/** The parsed result, or a failure: a listed error, or an answer that cannot be read at all. */
export function readCapture({ form, text }: EkycCaptureText): CaptureReading {
  try {
    const record = parsed(text);
    if (!isRecord(record)) return { failed: true };
    const failed = form === 'android' ? hasErrors(record) : hasErrors(parsed(record.info));
    return failed ? { failed: true } : { failed: false, result: record };
  } catch {
    return { failed: true };
  }
}
