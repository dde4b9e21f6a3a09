import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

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
  const resized = await manipulateAsync(
    asset.uri,
    [{ resize: { width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) } }],
    { compress: 1, format: SaveFormat.JPEG, base64: true },
  );
  return { kind: 'picked', uri: resized.uri, base64: resized.base64 ?? '', type: 'image/jpeg' };
}

/** Opens the phone's photo library for one picture, at full quality, bounded to the box. */
export async function pickImage(): Promise<PickResult> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      base64: true,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    return await boundedToBox(asset);
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
}
