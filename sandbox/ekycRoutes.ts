/*
 * Signs short-lived upload addresses, checks document numbers against the fixture users, and plays
 * both the bucket that takes the uploads and the service that reads identity photos. An address
 * from presignedAddress is accepted by putUpload because both compute the same HMAC with one
 * module-wide secret. Images are never decoded: imageSizeOf reads format and size from the header
 * bytes, and both receivers decide on that. createEkycStandIn holds the uploads, the queue of
 * prepared answers and the recognition log in one closure; its handle serves client requests,
 * while control and reset let tests inspect, steer and empty that state.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { type IncomingMessage } from 'node:http';

import { type RestContext, type RestRoute } from './restContext';
import { type ControlAnswer, RestError, requireFields } from './routeTable';
import { BodyTooLarge, readBytes } from './requestBytes';

// The account opening's outside services: the trading server's pre-signed upload addresses and
// its document-number check, the cloud bucket those addresses point at, and the identity-capture
// vendor's recognition service that the browser build posts its photos to.

export const UPLOAD_BASE = '/uploads/ekyc/';
export const RECOGNIZE_PATH = '/ekyc-vendor/recognize';
/**
 * Applies to one image: to the whole body of a bucket PUT and to each image part of a recognition
 * request.
 */
export const IMAGE_LIMIT = 2 * 1024 * 1024;
const MIN_SHORTER_SIDE = 480;
const ADDRESS_LIFETIME_S = 15 * 60;
// Multipart bodies carry up to three images and their headers.
const RECOGNIZE_LIMIT = 3 * IMAGE_LIMIT + 64 * 1024;

/**
 * Drawn when the module loads, so an address signed by one process is refused by the next.
 */
const secret = randomBytes(32);

/**
 * Both the decoded key and the expiry text enter the HMAC, so changing either one in an address
 * changes the signature expected for it.
 */
const signatureOf = (key: string, expires: string) =>
  createHmac('sha256', secret).update(`${key}\n${expires}`).digest('hex');

const sameSignature = (given: string, expected: string) =>
  given.length === expected.length && timingSafeEqual(Buffer.from(given), Buffer.from(expected));

/** The address a client may PUT one object at, for a quarter of an hour. */
export function presignedAddress(origin: string, key: string, now = Date.now()): string {
  // Whole Unix seconds, kept as text because that exact text is signed and sent. With now =
  // 1700000000500 this gives 1700000000 + 900 = "1700000900".
  const expires = String(Math.floor(now / 1000) + ADDRESS_LIFETIME_S);
  // The signature is made over the raw key while the path carries it percent-encoded; putUpload
  // decodes the path before it signs again, and the two must stay in step. Encoding also turns a
  // slash in the key into %2F, so the key stays one path segment.
  return `${origin}${UPLOAD_BASE}${encodeURIComponent(key)}?X-Signature=${signatureOf(key, expires)}&X-Expires=${expires}`;
}

/** The eKYC images' pre-signed PUT address, asked before any sign-in. */
export function ekycUploadAddress({ query, origin }: Pick<RestContext, 'query' | 'origin'>) {
  requireFields(query, ['serviceName', 'key']);
  if (query.serviceName !== 'ekyc') {
    throw new RestError(400, 'INVALID_PARAMETER', 'serviceName must be ekyc');
  }
  // The address goes out as text, as the storage service gives it.
  return presignedAddress(origin, query.key);
}

export const ekycRestRoutes: RestRoute[] = [
  {
    method: 'POST',
    path: 'equity/account/checkNationalId',
    anonymous: true,
    // A body that is not an object is treated as an empty one, so it ends in the missing-field
    // refusal instead of failing on property access.
    handler: ({ body, fixtures }) => {
      const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      requireFields(fields, ['nationalId']);
      // Strict comparison against the fixture users only. Applications taken during a run are
      // compared later, in checkApplication.
      const taken = fixtures.users.some(
        (user) => user.customerProfile.IDNumberPassport === fields.nationalId,
      );
      if (taken) {
        throw new RestError(
          400,
          'ID_NUMBER_ALREADY_REGISTERED',
          'The document number already holds an account',
        );
      }
      return {};
    },
  },
];

// ---------------------------------------------------------------------------------------
// Images

export interface ImageSize {
  format: 'jpeg' | 'png';
  width: number;
  height: number;
}

/** The format and size a JPEG's frame header or a PNG's IHDR gives; undefined for anything else. */
export function imageSizeOf(bytes: Buffer): ImageSize | undefined {
  // The length test comes first because the reads below reach up to byte 24. The IHDR type at
  // offset 12 confirms that width and height follow at 16 and 20.
  if (
    bytes.length > 24 &&
    bytes.readUInt32BE(0) === 0x89504e47 &&
    bytes.toString('latin1', 12, 16) === 'IHDR'
  ) {
    return { format: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  // The bound keeps the frame reads in range, since the width ends at at + 8. A file cut off
  // before its frame header leaves the loop and yields undefined.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    // Frame headers use the markers C0 to CF except C4 (Huffman tables), C8 (reserved) and CC
    // (arithmetic conditioning). Without the exclusion a Huffman table's bytes would be read as a
    // size.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame)
      return { format: 'jpeg', height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The segment length includes its own two bytes but not the two marker bytes. A segment of
    // length 4 at offset 2 therefore moves the scan to 8.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

interface Part {
  /**
   * Empty when the part's headers carry no quoted name.
   */
  name: string;
  contentType: string;
  /**
   * A view into the request body, not a copy, so it keeps that whole buffer in memory.
   */
  data: Buffer;
}

/** The parts of a multipart/form-data body. */
export function multipartParts(body: Buffer, contentType: string): Part[] {
  // The boundary may be quoted or bare. Without one there are no parts, which recognize then
  // reports as a missing front image.
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    // Two dashes directly after the delimiter mark the end of the body.
    if (body.toString('latin1', start, start + 2) === '--') break;
    const next = body.indexOf(delimiter, start);
    // A part with no delimiter after it is incomplete and is dropped.
    if (next < 0) break;
    // Cuts the line break after this delimiter and the one before the next. In
    // "--B\r\nH\r\n\r\nabc\r\n--B--" the chunk runs from 5 to 13, the blank line is found at 1
    // within it, and the data is "abc".
    const chunk = body.subarray(start + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = chunk.toString('utf8', 0, headerEnd);
      // Takes the first quoted name; form-data headers put the field's name ahead of its filename.
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? '';
      parts.push({ name, contentType: type.trim(), data: chunk.subarray(headerEnd + 4) });
    }
    at = next;
  }
  return parts;
}

// ---------------------------------------------------------------------------------------
// What the recognition service answers

const CITIZEN_CARD = {
  id: '001199012345',
  name: 'NGUYỄN THỊ MINH ANH',
  origin_location: 'Đông Hưng, Thái Bình',
  recent_location: 'Số 18 Ngõ 42 Trần Quang Diệu\nPhường Ô Chợ Dừa, Quận Đống Đa\nThành phố Hà Nội',
  birth_day: '14/03/1999',
  issue_date: '10/07/2021',
  issue_place: 'CỤC TRƯỞNG CỤC CẢNH SÁT\nQUẢN LÝ HÀNH CHÍNH VỀ TRẬT TỰ XÃ HỘI',
  card_type: 'CĂN CƯỚC CÔNG DÂN',
  gender: 'Nữ',
  valid_date: '14/03/2039',
  nation_policy: 'CỘNG HÒA XÃ HỘI CHỦ NGHĨA VIỆT NAM',
};

/**
 * The keys are the names that ekyc/next-capture accepts, and its refusal message lists them, so a
 * new entry can be queued without further changes. Several entries share the CITIZEN_CARD object,
 * and recognize hands entries out without copying, so changing an answer in place would alter
 * later ones.
 */
export const CAPTURE_FIXTURES = {
  citizenCard: { errors: [], object: CITIZEN_CARD, face: { msg: 'MATCH', prob: '97.52' } },
  oldIdCard: {
    errors: [],
    object: {
      id: '132256789',
      name: 'TRẦN VĂN BÌNH',
      origin_location: 'Lâm Thao, Phú Thọ',
      recent_location: 'Khu 5, Xã Sơn Vi\nHuyện Lâm Thao, Phú Thọ',
      birth_day: '02/09/1985',
      issue_date: '21/05/2012',
      issue_place: 'CA Phú Thọ',
      card_type: 'GIẤY CHỨNG MINH NHÂN DÂN',
      gender: 'Nam',
      valid_date: '-',
      nation_policy: 'CỘNG HOÀ XÃ HỘI CHỦ NGHĨA VIỆT NAM',
    },
    face: { msg: 'MATCH', prob: '91.08' },
  },
  passport: {
    errors: [],
    object: {
      id: 'M48291635',
      name: 'KIM MIN JUN',
      origin_location: 'SEOUL',
      recent_location: '',
      birth_day: '23/11/1990',
      issue_date: '05/02/2020',
      issue_place: 'MINISTRY OF FOREIGN AFFAIRS',
      card_type: 'PASSPORT',
      gender: 'M',
      valid_date: '05/02/2030',
    },
    face: { msg: 'MATCH', prob: '94.36' },
  },
  // A resident's card of another country: no state motto, so the trading-code prompt follows.
  foreignCard: {
    errors: [],
    object: {
      id: 'F20391847',
      name: 'TANAKA HIROSHI',
      origin_location: 'TOKYO',
      recent_location: 'Số 5 Lê Thánh Tôn\nPhường Bến Nghé, Quận 1\nThành phố Hồ Chí Minh',
      birth_day: '08/06/1984',
      issue_date: '12/01/2022',
      issue_place: 'CỤC QUẢN LÝ XUẤT NHẬP CẢNH',
      card_type: 'THẺ THƯỜNG TRÚ',
      gender: 'Nam',
      valid_date: '12/01/2032',
    },
    face: { msg: 'MATCH', prob: '92.80' },
  },
  faceMismatch: { errors: [], object: CITIZEN_CARD, face: { msg: 'NOMATCH', prob: '18.40' } },
  // Birthdays the applicant must correct before ACCEPT.
  oneDigitDay: {
    errors: [],
    object: { ...CITIZEN_CARD, birth_day: '1/02/1990' },
    face: { msg: 'MATCH', prob: '97.52' },
  },
  noSuchDay: {
    errors: [],
    object: { ...CITIZEN_CARD, birth_day: '31/02/1990' },
    face: { msg: 'MATCH', prob: '97.52' },
  },
  cardNotFound: { errors: ['CARD_NOT_FOUND'], object: null, face: { msg: 'NOMATCH', prob: '0' } },
} as const;

export type CaptureFixture = keyof typeof CAPTURE_FIXTURES;

/**
 * Object.hasOwn keeps inherited names such as "toString" from passing as fixtures.
 */
const isCaptureFixture = (name: unknown): name is CaptureFixture =>
  typeof name === 'string' && Object.hasOwn(CAPTURE_FIXTURES, name);

// ---------------------------------------------------------------------------------------
// One stand-in's bucket and recognition queue

export interface UploadRow {
  key: string;
  size: number;
  width: number;
  height: number;
}

/**
 * The bucket answers with text (XML on refusal, empty on success), the recognition service with an
 * object.
 */
interface Answer {
  status: number;
  body: unknown;
}

const storageError = (status: number, code: string, message: string): Answer => ({
  status,
  body: `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
});

const refusal = (status: number, code: string, message: string): Answer => ({
  status,
  body: { code, message },
});

export function createEkycStandIn() {
  // Append-only between resets: two uploads to the same key give two rows.
  const uploads: UploadRow[] = [];
  // First in, first out: control pushes at the end and recognize shifts from the front.
  const nextCaptures: CaptureFixture[] = [];
  // What each recognition was sent: the images' names and sizes, never their bytes.
  const recognitions: {
    documentType: string;
    images: { name: string; size: number; width: number; height: number }[];
  }[] = [];

  // The address is judged before the body is read, so an unsigned or expired request costs no
  // buffering. A row is added only after signature, expiry, size limit and format have all passed.
  async function putUpload(req: IncomingMessage, url: URL): Promise<Answer> {
    const key = decodeURIComponent(url.pathname.slice(UPLOAD_BASE.length));
    // Missing query values become "", and an empty signature already fails on its length.
    const expires = url.searchParams.get('X-Expires') ?? '';
    const signature = url.searchParams.get('X-Signature') ?? '';
    if (!key || !sameSignature(signature, signatureOf(key, expires))) {
      return storageError(403, 'SignatureDoesNotMatch', 'The request signature does not match');
    }
    // X-Expires is in seconds and Date.now() in milliseconds. The check follows the signature
    // check, so the number parsed here is one that presignedAddress wrote.
    if (Number(expires) * 1000 < Date.now())
      return storageError(403, 'RequestExpired', 'The address has expired');
    let bytes: Buffer;
    try {
      bytes = await readBytes(req, IMAGE_LIMIT);
    } catch (error) {
      // Only the size limit becomes an answer; other read errors go on to the caller.
      if (error instanceof BodyTooLarge)
        return storageError(413, 'EntityTooLarge', 'Objects are limited to 2 MB');
      throw error;
    }
    const size = imageSizeOf(bytes);
    // Optional chaining sends unreadable bytes and PNGs to the same refusal, although recognize
    // does accept PNG.
    if (size?.format !== 'jpeg') return storageError(415, 'InvalidImageType', 'Only JPEG images are kept');
    uploads.push({ key, size: bytes.length, width: size.width, height: size.height });
    return { status: 200, body: '' };
  }

  // Validates the images one by one and stops at the first failure. A refused request neither
  // enters the log nor uses up a queued fixture.
  async function recognize(req: IncomingMessage): Promise<Answer> {
    let body: Buffer;
    try {
      // This limit covers the whole body and only stops gross excess; a single oversized image in
      // a smaller body is caught in the loop below.
      body = await readBytes(req, RECOGNIZE_LIMIT);
    } catch (error) {
      if (error instanceof BodyTooLarge)
        return refusal(413, 'ENTITY_TOO_LARGE', 'Images are limited to 2 MB each');
      throw error;
    }
    const parts = multipartParts(body, req.headers['content-type'] ?? '');
    const field = (name: string) => parts.find((part) => part.name === name);
    // Any other value, or no documentType at all, counts as an identity card and so requires a
    // back image.
    const passport = field('documentType')?.data.toString('utf8') === 'Passport';
    // The order decides which problem is reported first. A back sent along with a passport is
    // neither checked nor logged.
    const names = passport ? ['front', 'face'] : ['front', 'back', 'face'];
    for (const name of names) {
      const part = field(name);
      if (!part || part.data.length === 0)
        return refusal(400, 'MISSING_REQUIRED_FIELD', `${name} is required`);
      if (part.data.length > IMAGE_LIMIT) return refusal(413, 'ENTITY_TOO_LARGE', `${name} is over 2 MB`);
      const size = imageSizeOf(part.data);
      if (!size) return refusal(415, 'UNSUPPORTED_MEDIA_TYPE', `${name} is neither JPEG nor PNG`);
      // Orientation does not matter: 640 by 479 is refused, 480 by 640 passes.
      if (Math.min(size.width, size.height) < MIN_SHORTER_SIDE) {
        return refusal(
          400,
          'IMAGE_TOO_SMALL',
          `${name} must be at least ${MIN_SHORTER_SIDE} px on its shorter side`,
        );
      }
    }
    recognitions.push({
      documentType: passport ? 'Passport' : 'ID',
      images: names.map((name) => {
        // The loop above has proved that each part exists and has a size, so the fallbacks here
        // only satisfy the types.
        const data = field(name)?.data ?? Buffer.alloc(0);
        const size = imageSizeOf(data);
        return { name, size: data.length, width: size?.width ?? 0, height: size?.height ?? 0 };
      }),
    });
    // shift() gives undefined on an empty queue, which selects the citizen card. After one queued
    // "passport", the first call answers the passport and the next the citizen card.
    return { status: 200, body: CAPTURE_FIXTURES[nextCaptures.shift() ?? 'citizenCard'] };
  }

  return {
    // Each row is copied, so a caller cannot change the bucket's own record.
    uploads: () => uploads.map((row) => ({ ...row })),
    /** Answers the bucket's and the vendor's requests; undefined for any other. */
    async handle(req: IncomingMessage, url: URL): Promise<Answer | undefined> {
      if (req.method === 'PUT' && url.pathname.startsWith(UPLOAD_BASE)) return putUpload(req, url);
      if (req.method === 'POST' && url.pathname === RECOGNIZE_PATH) return recognize(req);
      return undefined;
    },
    // Returns undefined for routes it does not know, leaving them to the caller. It uses `this`,
    // so it must be called as a method of the returned object.
    control(method: string, route: string, body: unknown): ControlAnswer | undefined {
      if (method === 'GET' && route === 'uploads') return { status: 200, body: this.uploads() };
      if (method === 'GET' && route === 'ekyc/recognitions')
        return { status: 200, body: structuredClone(recognitions) };
      if (method === 'POST' && route === 'ekyc/next-capture') {
        const fixture =
          typeof body === 'object' && body !== null ? (body as { fixture?: unknown }).fixture : undefined;
        if (!isCaptureFixture(fixture)) {
          return refusal(
            400,
            'INVALID_PARAMETER',
            `fixture is one of ${Object.keys(CAPTURE_FIXTURES).join(', ')}`,
          );
        }
        nextCaptures.push(fixture);
        return { status: 200, body: { ok: true } };
      }
      return undefined;
    },
    // Empties the arrays in place because the functions above hold these same arrays. The signing
    // secret stays, so addresses handed out before a reset still work until they expire.
    reset() {
      uploads.length = 0;
      nextCaptures.length = 0;
      recognitions.length = 0;
    },
  };
}

export type EkycStandIn = ReturnType<typeof createEkycStandIn>;

// The request log keeps only what each image was, never its bytes.
export const isEkycBinaryPath = (method: string | undefined, path: string) =>
  (method === 'PUT' && path.startsWith(UPLOAD_BASE)) || (method === 'POST' && path === RECOGNIZE_PATH);
