import { dataAddressBytes } from './fileBytes';

export { dataAddressBytes } from './fileBytes';

// The browser's images are data addresses held in memory: no file to read or delete.

export async function readFileBytes(address: string): Promise<Uint8Array<ArrayBuffer>> {
  if (!address.startsWith('data:')) throw new Error('Only data addresses can be read here');
  return dataAddressBytes(address);
}

export function discardImageFile(_address: string): void {}
