import {
  coverWith,
  resizeWith,
  type CoverBox,
  type ResizeBounds,
  type ResizedImage,
  type ResizedPng,
} from './imageResizing';

export {
  coverFactor,
  scaleFactor,
  type CoverBox,
  type ResizeBounds,
  type ResizedImage,
  type ResizedPng,
} from './imageResizing';

// In the browser the manipulator answers a blob address, which the page's policy does not let
// the app fetch: the JPEG is kept as a data address in memory instead, and the blob let go.
export async function resizeImage(uri: string, bounds: ResizeBounds): Promise<ResizedImage> {
  const saved = await resizeWith(uri, bounds, true);
  if (saved.uri.startsWith('blob:')) URL.revokeObjectURL(saved.uri);
  if (!saved.base64) throw new Error('The resized image has no data');
  return { uri: `data:image/jpeg;base64,${saved.base64}`, width: saved.width, height: saved.height };
}

let savedPngs = 0;

/** The image brought down to just cover the box, as a PNG data address in memory. */
export async function resizeToCover(uri: string, box: CoverBox): Promise<ResizedPng> {
  const saved = await coverWith(uri, box, true);
  if (saved.uri.startsWith('blob:')) URL.revokeObjectURL(saved.uri);
  if (!saved.base64) throw new Error('The resized image has no data');
  savedPngs += 1;
  return {
    uri: `data:image/png;base64,${saved.base64}`,
    name: `photo-${savedPngs}.png`,
    width: saved.width,
    height: saved.height,
  };
}
