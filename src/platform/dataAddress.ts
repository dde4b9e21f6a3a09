// Base64 data addresses, which hold images in memory on every platform.

export const DATA_ADDRESS = /^data:[^,]*;base64,/;

/** The bytes of a base64 data address. */
export function dataAddressBytes(address: string): Uint8Array<ArrayBuffer> {
  const binary = atob(address.replace(DATA_ADDRESS, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
