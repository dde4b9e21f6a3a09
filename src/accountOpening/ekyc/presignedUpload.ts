import { config } from '../../core/config/config';
import { width as windowWidth } from '../../core/theme';
import { discardImageFile, readFileBytes } from '../../platform/fileBytes';
import { resizeImage } from '../../platform/imageResizer';

// The applicant's images go straight to cloud storage through pre-signed addresses, never
// through the trading server. Nothing here logs: keys hold document numbers.

/** The bound of the shorter side: the window's width as it was at start, at least 1024. */
const IMAGE_BOUND = Math.max(windowWidth, 1024);
const JPEG_QUALITY = 0.8;

export class UploadRefused extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'UploadRefused';
  }
}

const isWebAddress = (text: string) => /^https?:\/\/\S+$/.test(text);

/**
 * Asks the trading server for an upload address for the object key. A refusal, or an answer
 * that is no web address, rejects: it must never become the address of the upload.
 */
export async function getPresignedUrl(key: string): Promise<string> {
  const address = `${config.rest.baseUri}${config.apiUrl.baseURI}aws?serviceName=ekyc&key=${encodeURIComponent(key)}`;
  const answer = await fetch(address, {
    method: 'GET',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
  const text = (await answer.text()).trim();
  if (!answer.ok) throw new UploadRefused('The upload address was refused', answer.status);
  if (!isWebAddress(text)) throw new UploadRefused('The upload address is not a web address', answer.status);
  return text;
}

/** The address kept for an uploaded image: the pre-signed address without its query. */
export const keptAddress = (address: string): string => {
  const query = address.indexOf('?');
  return query < 0 ? address : address.slice(0, query);
};

/**
 * Shrinks the image (a file or data address) to a JPEG and puts it at the pre-signed address.
 * Only a 2xx answer counts as done; the shrunk copy goes as soon as it was sent or refused.
 */
export async function uploadImage(address: string, image: string): Promise<Response> {
  const resized = await resizeImage(image, { bound: IMAGE_BOUND, quality: JPEG_QUALITY });
  try {
    const bytes = await readFileBytes(resized.uri);
    const answer = await fetch(address, { method: 'PUT', body: bytes });
    if (!answer.ok) throw new UploadRefused('The image was refused', answer.status);
    return answer;
  } finally {
    discardImageFile(resized.uri);
  }
}
