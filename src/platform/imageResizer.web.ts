import { resizeWith, type ResizeBounds, type ResizedImage } from './imageResizer';

export { scaleFactor, type ResizeBounds, type ResizedImage } from './imageResizer';

// In the browser the manipulator answers a blob address, which the page's policy does not let
// the app fetch: the JPEG is kept as a data address in memory instead, and the blob let go.
export async function resizeImage(uri: string, bounds: ResizeBounds): Promise<ResizedImage> {
  const saved = await resizeWith(uri, bounds, true);
  if (saved.uri.startsWith('blob:')) URL.revokeObjectURL(saved.uri);
  if (!saved.base64) throw new Error('The resized image has no data');
  return { uri: `data:image/jpeg;base64,${saved.base64}`, width: saved.width, height: saved.height };
}
