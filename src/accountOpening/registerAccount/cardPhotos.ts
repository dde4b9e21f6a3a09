import { useCallback, useEffect, useRef, useState } from 'react';

import { width as windowWidth } from '../../core/theme';
import { type CameraViewHandle } from '../../platform/cameraView';
import { discardImageFile } from '../../platform/fileBytes';
import { resizeToCover } from '../../platform/imageResizer';
import { previewAddressOf } from '../../platform/photoFiles';

// The card's two photos while the scanner is open. Every file a photo leaves (the still, a
// copy, the resized PNG) is let go when the photo is dropped or the scanner closes.

/** A card photo ready to send: the resized PNG, and where the capture is shown from. */
export interface CardPhoto {
  url: string;
  name: string;
  view: string;
  files: string[];
}

export type CardSide = 'front' | 'back';

// The card's proportions; the box is the window's width across.
const CARD_RATIO = 1.57;
export const CARD_BOX = { width: windowWidth, height: windowWidth / CARD_RATIO };

const discardAll = (files: (string | undefined)[]) =>
  new Set(files).forEach((file) => file && discardImageFile(file));

export type CaptureOutcome = 'ready' | 'resizeFailed' | 'captureFailed' | 'gone';

export function useCardPhotos() {
  const [photos, setPhotos] = useState<Partial<Record<CardSide, CardPhoto>>>({});
  const held = useRef(photos);
  useEffect(() => {
    held.current = photos;
  }, [photos]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      discardAll(Object.values(held.current).flatMap((photo) => photo?.files ?? []));
    };
  }, []);

  const drop = useCallback((...sides: CardSide[]) => {
    discardAll(sides.flatMap((side) => held.current[side]?.files ?? []));
    setPhotos((current) => {
      const next = { ...current };
      for (const side of sides) delete next[side];
      return next;
    });
  }, []);

  /** Takes, copies when needed and resizes one side's photo. */
  const capture = useCallback(async (camera: CameraViewHandle | null, side: CardSide) => {
    let still: string | undefined;
    let preview: string;
    try {
      if (!camera) throw new Error('The camera is not open');
      still = await camera.takePhoto();
      preview = await previewAddressOf(still);
    } catch {
      discardAll([still]);
      return 'captureFailed' as const;
    }
    try {
      // From the camera's own address, not the copy.
      const resized = await resizeToCover(still, CARD_BOX);
      const photo = {
        url: resized.uri,
        name: resized.name,
        view: preview,
        files: [still, preview, resized.uri],
      };
      if (!mounted.current) {
        discardAll(photo.files);
        return 'gone' as const;
      }
      setPhotos((current) => ({ ...current, [side]: photo }));
      return 'ready' as const;
    } catch {
      discardAll([still, preview]);
      return 'resizeFailed' as const;
    }
  }, []);

  return { front: photos.front, back: photos.back, capture, drop };
}
