import { type EkycCaptureText } from '../../platform/ekycCapture';
import { type EkycCaptureResult, type EkycDocumentRecord, type EkycFaceComparison } from './ekycRecords';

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

/** What the later steps read of a capture: the document, the face comparison and the images. */
export interface CapturedParts {
  document?: EkycDocumentRecord;
  face?: EkycFaceComparison;
  frontImage: string;
  backImage: string;
  portrait: string;
}

const objectOf = (text: unknown): Record<string, unknown> | undefined => {
  try {
    const record = parsed(text);
    if (!isRecord(record)) return undefined;
    return isRecord(record.object) ? record.object : undefined;
  } catch {
    return undefined;
  }
};

// Only the text members are read: a member of another kind counts as absent.
const textsOf = (record: Record<string, unknown>): Record<string, string> =>
  Object.fromEntries(
    Object.entries(record).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );

const documentOf = (record: Record<string, unknown> | undefined): EkycDocumentRecord | undefined =>
  record ? textsOf(record) : undefined;

const faceOf = (record: Record<string, unknown> | undefined): EkycFaceComparison | undefined => {
  if (!record) return undefined;
  const { msg, prob } = record;
  return {
    ...(typeof msg === 'string' ? { msg } : {}),
    ...(typeof prob === 'string' || typeof prob === 'number' ? { prob } : {}),
  };
};

const fileAddress = (path: unknown) => (typeof path === 'string' && path ? `file://${path}` : '');
const jpegAddress = (data: unknown) =>
  typeof data === 'string' && data ? `data:image/jpeg;base64,${data}` : '';

/**
 * The parts of a capture in either form: Android gives the document itself and file paths, iOS
 * (and the browser) JSON texts and base64 images.
 */
export function capturedParts(result: unknown, form: 'android' | 'ios'): CapturedParts {
  const record = isRecord(result) ? result : {};
  if (form === 'android') {
    return {
      document: documentOf(isRecord(record.object) ? record.object : undefined),
      face: faceOf(objectOf(record.faceResult)),
      frontImage: fileAddress(record.imgFront),
      backImage: fileAddress(record.imgRear),
      portrait: fileAddress(record.imagePortrait),
    };
  }
  return {
    document: documentOf(objectOf(record.info)),
    face: faceOf(objectOf(record.compare)),
    frontImage: jpegAddress(record.imageFront),
    backImage: jpegAddress(record.imageBack),
    portrait: jpegAddress(record.imageFace),
  };
}
