import { File } from 'expo-file-system';

// Reads an image the app holds (a file or a data address) as bytes, and lets a temporary copy go.

const DATA_ADDRESS = /^data:[^,]*;base64,/;

/** The bytes of a base64 data address. */
export function dataAddressBytes(address: string): Uint8Array<ArrayBuffer> {
  const binary = atob(address.replace(DATA_ADDRESS, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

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
