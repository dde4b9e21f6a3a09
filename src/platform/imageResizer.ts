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

/** The image shrunk to a JPEG file in the app's cache. */
export async function resizeImage(uri: string, bounds: ResizeBounds): Promise<ResizedImage> {
  const { uri: saved, width, height } = await resizeWith(uri, bounds, false);
  return { uri: saved, width, height };
}

/** The image brought down to just cover the box, as a PNG file in the app's cache. */
export async function resizeToCover(uri: string, box: CoverBox): Promise<ResizedPng> {
  const { uri: saved, width, height } = await coverWith(uri, box, false);
  const name = saved.split('/').filter(Boolean).at(-1) ?? 'photo.png';
  return { uri: saved, name, width, height };
}
