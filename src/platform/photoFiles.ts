import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { DATA_ADDRESS } from './dataAddress';

// The camera's stills as the screens show and send them. Copies go to the app's cache only;
// their owner lets them go with fileBytes.discardImageFile.

const CONTENT_ADDRESS = 'content://';

/**
 * Where a still can be shown from: on Android a content address is first copied into the
 * cache under its last segment; any other address is shown as it is.
 */
export async function previewAddressOf(uri: string): Promise<string> {
  if (Platform.OS !== 'android' || !uri.startsWith(CONTENT_ADDRESS)) return uri;
  const name = decodeURIComponent(uri.split('/').filter(Boolean).at(-1) ?? 'photo');
  const copy = new File(Paths.cache, name);
  if (copy.exists) copy.delete();
  await new File(uri).copy(copy);
  return copy.uri;
}

/** The file's whole content as Base64 text. */
export async function readFileAsBase64(uri: string): Promise<string> {
  if (DATA_ADDRESS.test(uri)) return uri.replace(DATA_ADDRESS, '');
  return new File(uri).base64();
}
