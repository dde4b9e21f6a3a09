import { type LocalFilePart } from './types';

export type { LocalFilePart };

/** Appends the file under `name`: the browser's local address (blob: or data:) read as a Blob. */
export async function appendFilePart(form: FormData, name: string, file: LocalFilePart): Promise<void> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  form.append(name, new Blob([blob], { type: file.type }), file.fileName);
}
