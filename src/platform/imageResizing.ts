import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

// Shrinks an image before it leaves the phone. The result is written to the app's cache,
// never to the gallery; its owner discards it (fileBytes.discardImageFile) once sent.

export interface ResizedImage {
  /** A file address (native) or a data address (browser) of the JPEG. */
  uri: string;
  width: number;
  height: number;
}

export interface ResizeBounds {
  /** The shorter side comes down to this when both sides exceed it; never enlarged. */
  bound: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

/** The factor that brings the shorter side to the bound, never above 1. */
export const scaleFactor = (width: number, height: number, bound: number): number =>
  Math.min(1, Math.max(bound / width, bound / height));

export interface SavedImage {
  uri: string;
  width: number;
  height: number;
  base64?: string;
}

/** Resizes with the platform's image manipulator and saves as JPEG with `save`'s options. */
export async function resizeWith(
  uri: string,
  { bound, quality }: ResizeBounds,
  withBase64: boolean,
): Promise<SavedImage> {
  const source = await ImageManipulator.manipulate(uri).renderAsync();
  const factor = scaleFactor(source.width, source.height, bound);
  const context = ImageManipulator.manipulate(uri);
  if (factor < 1) context.resize({ width: Math.round(source.width * factor) });
  const image = await context.renderAsync();
  return image.saveAsync({ compress: quality, format: SaveFormat.JPEG, base64: withBase64 });
}

/** The box a photo is brought down to, keeping its proportions. */
export interface CoverBox {
  width: number;
  height: number;
}

/** A resized PNG: its address and the file name it goes under. */
export interface ResizedPng extends ResizedImage {
  name: string;
}

/** The factor that makes the image just cover the box, never above 1. */
export const coverFactor = (width: number, height: number, box: CoverBox): number =>
  Math.min(1, Math.max(box.width / width, box.height / height));

/** Scales down (never up) until the image just covers the box, and saves it as a lossless PNG. */
export async function coverWith(uri: string, box: CoverBox, withBase64: boolean): Promise<SavedImage> {
  const source = await ImageManipulator.manipulate(uri).renderAsync();
  const factor = coverFactor(source.width, source.height, box);
  const context = ImageManipulator.manipulate(uri);
  if (factor < 1) context.resize({ width: Math.round(source.width * factor) });
  const image = await context.renderAsync();
  return image.saveAsync({ format: SaveFormat.PNG, base64: withBase64 });
}
