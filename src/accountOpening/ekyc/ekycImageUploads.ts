import { getPresignedUrl, keptAddress, uploadImage } from './presignedUpload';
import { type EkycDocumentKindCode } from './ekycPersonalInformationRules';

// The applicant's images put into storage under keys named by kind and document number.

export type EkycImageKind = 'front' | 'back' | 'portrait' | 'trading_code';

export const imageKey = (kind: EkycImageKind, documentNumber: string) =>
  `ekyc_${kind}_image_${documentNumber}.jpg`;

/** Uploads one image; resolves with the address it is kept under once the upload landed. */
export async function uploadToStorage(key: string, image: string): Promise<string> {
  const address = await getPresignedUrl(key);
  await uploadImage(address, image);
  return keptAddress(address);
}

export interface DocumentImageAddresses {
  frontImageUrl: string;
  backImageUrl: string;
  portraitImageUrl: string;
}

export interface DocumentImages {
  frontImage: string;
  backImage: string;
  portrait: string;
}

/**
 * One acceptance's uploads, all started together: front, back (not for a passport) and
 * portrait. Resolves once every one landed; rejects at the first failure.
 */
export async function uploadDocumentImages(
  images: DocumentImages,
  documentNumber: string,
  type: EkycDocumentKindCode,
): Promise<DocumentImageAddresses> {
  const [frontImageUrl, backImageUrl, portraitImageUrl] = await Promise.all([
    uploadToStorage(imageKey('front', documentNumber), images.frontImage),
    type === 'PASSPORT'
      ? Promise.resolve('')
      : uploadToStorage(imageKey('back', documentNumber), images.backImage),
    uploadToStorage(imageKey('portrait', documentNumber), images.portrait),
  ]);
  return { frontImageUrl, backImageUrl, portraitImageUrl };
}
