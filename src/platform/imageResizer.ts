import { resizeWith, type ResizeBounds, type ResizedImage } from './imageResizing';

export { scaleFactor, type ResizeBounds, type ResizedImage } from './imageResizing';

/** The image shrunk to a JPEG file in the app's cache. */
export async function resizeImage(uri: string, bounds: ResizeBounds): Promise<ResizedImage> {
  const { uri: saved, width, height } = await resizeWith(uri, bounds, false);
  return { uri: saved, width, height };
}
