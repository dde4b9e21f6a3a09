import { config } from '../../core/config/config';
import { reachServer, REQUEST_UNREACHABLE, withTimeLimit } from '../../core/server/timedFetch';
import { fieldOf, isObject, parseJson } from '../../core/utils/shapes';
import { appendFilePart } from '../../platform/multipartFile';
import { type IdImageRequest, type RegisterServiceAnswer } from './registerAccountRecords';

// The registration service is reached directly, not through the trading server's access: no
// session headers, no token refresh. Nothing here logs; bodies carry names, phones and codes.

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** A path with its pieces from the applicant or the server escaped, each one path segment. */
export const pathOf = (...segments: (string | undefined)[]): string =>
  segments.map((segment, index) => (index === 0 ? segment : encodeURIComponent(segment ?? ''))).join('/');

/** Base and path joined by exactly one "/": paths are written with and without a leading one. */
export function registerAddress(base: string | undefined, path: string): string {
  // Without an address the flow has no server: every request fails as unreachable.
  if (!base) throw new Error(REQUEST_UNREACHABLE);
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export type RegisterRequestBody = { json: unknown } | { form: FormData } | undefined;

/**
 * One request to the registration service: the answer body parsed as JSON whatever the HTTP
 * status. No answer within the configured time, no connection and a body that is not JSON fail
 * with their own text.
 */
export async function askRegisterService(
  method: 'GET' | 'POST',
  path: string,
  body?: RegisterRequestBody,
): Promise<RegisterServiceAnswer> {
  const address = registerAddress(config.baseUrlRegisterAccount, path);
  const init: RequestInit =
    body && 'form' in body
      ? // The client completes the multipart type with the form's boundary.
        { method, headers: { Accept: 'application/json' }, body: body.form }
      : { method, headers: JSON_HEADERS, body: body ? JSON.stringify(body.json) : undefined };
  const text = await withTimeLimit(async (signal) => {
    const answer = await reachServer(address, { ...init, signal });
    return answer.text();
  }, config.fetchTimeout);
  const parsed = parseJson(text);
  return isObject(parsed) ? parsed : {};
}

/** What a refused answer says: the first error when there is one, else the message. */
export function refusalText(answer: RegisterServiceAnswer): string | undefined {
  const first: unknown = Array.isArray(answer.error) ? answer.error[0] : undefined;
  if (first !== null && first !== undefined) return String(first);
  const message = fieldOf(answer, 'message');
  return typeof message === 'string' ? message : undefined;
}

const PNG = 'image/png';

/** The card upload's form: front, back (each a PNG file), then the draft as text. */
export async function idImageForm(request: IdImageRequest): Promise<FormData> {
  const form = new FormData();
  await appendFilePart(form, 'front', { uri: request.front, fileName: request.frontName, type: PNG });
  await appendFilePart(form, 'back', { uri: request.back, fileName: request.backName, type: PNG });
  form.append('ref', String(request.ref));
  return form;
}
