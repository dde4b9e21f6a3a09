import { DATA_ADDRESS } from './dataAddress';

// The browser's stills are data addresses held in memory: shown as they are, nothing copied.

export async function previewAddressOf(uri: string): Promise<string> {
  return uri;
}

const base64Of = (blob: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(DATA_ADDRESS, ''));
    reader.onerror = () => reject(new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });

/** The file's whole content as Base64 text. */
export async function readFileAsBase64(uri: string): Promise<string> {
  if (DATA_ADDRESS.test(uri)) return uri.replace(DATA_ADDRESS, '');
  const answer = await fetch(uri);
  return base64Of(await answer.blob());
}
