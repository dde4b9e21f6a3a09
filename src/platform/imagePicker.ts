import type { ImagePickerOptions } from 'expo-image-picker';
import { Platform } from 'react-native';

import { showAlert } from './alert/alert';
import { discardImageFile } from './fileBytes';

/** The largest side of a picked picture; a bigger one is scaled down to fit. */
export const PICKED_IMAGE_BOX = 500;

export type PickResult =
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string }
  | { kind: 'picked'; uri: string; base64: string; type: string };

interface PickedAsset {
  uri: string;
  width: number;
  height: number;
  base64?: string | null;
  mimeType?: string | null;
}

// Scales a picture larger than the box down to fit it; a smaller one is kept as picked.
async function boundedToBox(asset: PickedAsset): Promise<PickResult> {
  const largest = Math.max(asset.width, asset.height);
  if (largest <= PICKED_IMAGE_BOX) {
    return {
      kind: 'picked',
      uri: asset.uri,
      base64: asset.base64 ?? '',
      type: asset.mimeType ?? 'image/jpeg',
    };
  }
  const scale = PICKED_IMAGE_BOX / largest;
  const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
  const resized = await manipulateAsync(
    asset.uri,
    [{ resize: { width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) } }],
    { compress: 1, format: SaveFormat.JPEG, base64: true },
  );
  // The picker's full-size copy in the app's cache is not handed on: only the bounded one stays.
  discardImageFile(asset.uri);
  return { kind: 'picked', uri: resized.uri, base64: resized.base64 ?? '', type: 'image/jpeg' };
}

export type PickSource = 'library' | 'camera';

// Full quality, no EXIF; the picked copy lands in the app's cache, which no backup takes.
const PICK_OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], quality: 1, base64: true, exif: false };

const errorOf = (error: unknown): PickResult => ({
  kind: 'error',
  message: error instanceof Error ? error.message : String(error),
});

// Fetched with the first picture picked rather than with the app: few visits pick one.
async function launch(source: PickSource) {
  const { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } =
    await import('expo-image-picker');
  if (source === 'library') return launchImageLibraryAsync(PICK_OPTIONS);
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('The camera may not be used');
  return launchCameraAsync(PICK_OPTIONS);
}

/** One picture from the photo library (or the camera), at full quality, bounded to the box. */
export async function pickImage(source: PickSource = 'library'): Promise<PickResult> {
  try {
    const result = await launch(source);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    return await boundedToBox(asset);
  } catch (error) {
    return errorOf(error);
  }
}

/** The texts of the choice between camera and library, in the caller's language. */
export interface PickChoiceTexts {
  title: string;
  camera: string;
  library: string;
  cancel: string;
}

/**
 * Asks whether to take a photo or choose one from the library, then picks it. The browser has
 * one file chooser, which offers both where the device has a camera.
 */
export function pickImageFromCameraOrLibrary(texts: PickChoiceTexts): Promise<PickResult> {
  if (Platform.OS === 'web') return pickImage('library');
  return new Promise((resolve) => {
    const from = (source: PickSource) => () => void pickImage(source).then(resolve);
    showAlert(texts.title, undefined, [
      { text: texts.camera, onPress: from('camera') },
      { text: texts.library, onPress: from('library') },
      { text: texts.cancel, style: 'cancel', onPress: () => resolve({ kind: 'cancelled' }) },
    ]);
  });
}
