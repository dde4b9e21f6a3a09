import { DATA_ADDRESS, dataAddressBytes } from './dataAddress';
import { type LocalFilePart } from './types';

export type { LocalFilePart };

// The page's policy lets it fetch nothing but its own origin: a data address is decoded here,
// only another local address (blob:) is fetched.
async function blobOf(file: LocalFilePart): Promise<Blob> {
  if (DATA_ADDRESS.test(file.uri)) return new Blob([dataAddressBytes(file.uri)], { type: file.type });
  const response = await fetch(file.uri);
  return new Blob([await response.blob()], { type: file.type });
}

/** Appends the file under `name`: the browser's local address (data: or blob:) as a Blob. */
export async function appendFilePart(form: FormData, name: string, file: LocalFilePart): Promise<void> {
  form.append(name, await blobOf(file), file.fileName);
}
