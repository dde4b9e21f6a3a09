import { File } from 'expo-file-system';

import { DATA_ADDRESS, dataAddressBytes } from './dataAddress';

// Reads an image the app holds (a file or a data address) as bytes, and lets a temporary copy go.

export { dataAddressBytes } from './dataAddress';

export async function readFileBytes(address: string): Promise<Uint8Array<ArrayBuffer>> {
  if (DATA_ADDRESS.test(address)) return dataAddressBytes(address);
  return new Uint8Array(await new File(address).bytes());
}

/** Deletes a temporary file of the app's cache; data addresses live in memory only. */
export function discardImageFile(address: string): void {
  if (!address.startsWith('file:')) return;
  try {
    const file = new File(address);
    if (file.exists) file.delete();
  } catch {
    // Already gone: nothing to keep.
  }
}
