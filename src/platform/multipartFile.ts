import { type LocalFilePart } from './types';

export type { LocalFilePart };

// React Native's form data reads the file from its address when the request is sent.
type NativeFilePart = { uri: string; name: string; type: string };

/** Appends the file under `name`; the part is read from the local address. */
export async function appendFilePart(form: FormData, name: string, file: LocalFilePart): Promise<void> {
  const part: NativeFilePart = { uri: file.uri, name: file.fileName, type: file.type };
  // The native form data takes this record in place of a Blob, which its types do not say.
  form.append(name, part as unknown as Blob);
}
