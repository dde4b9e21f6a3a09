import { useCallback, useEffect, useRef, useState } from 'react';

import { width as windowWidth } from '../../core/theme';
import { type CameraViewHandle } from '../../platform/cameraView';
import { discardImageFile } from '../../platform/fileBytes';
import { resizeToCover } from '../../platform/imageResizer';
import { readFileAsBase64 } from '../../platform/photoFiles';
import { type FaceCapturePlan } from './faceCapturePlan';
import { type FaceFrame } from './registerAccountRecords';

// A timed series of face frames, held in memory for the capture only. Ticks overlap when a
// frame takes longer than the period: frames are added as they finish, each lowering the count
// once, so exactly the planned number is sent with distinct countdown values.

const FRAME_BOX = { width: windowWidth, height: windowWidth };

async function frameOf(camera: CameraViewHandle): Promise<string> {
  let still: string | undefined;
  let resized: string | undefined;
  try {
    still = await camera.takePhoto();
    resized = (await resizeToCover(still, FRAME_BOX)).uri;
    return `data:image/png;base64,${await readFileAsBase64(resized)}`;
  } finally {
    if (still) discardImageFile(still);
    if (resized) discardImageFile(resized);
  }
}

interface Run {
  frames: FaceFrame[];
  count: number;
  done: (frames: FaceFrame[]) => void;
}

export function useFaceCapture(camera: React.RefObject<CameraViewHandle | null>) {
  const [timer, setTimer] = useState(0);
  const [capturing, setCapturing] = useState(false);
  const run = useRef<Run | undefined>(undefined);
  const interval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    clearInterval(interval.current);
    interval.current = undefined;
    run.current = undefined;
  }, []);

  // Leaving the screen abandons a capture: no further frame, nothing sent.
  useEffect(() => stop, [stop]);

  const tick = useCallback(
    async (current: Run) => {
      const view = camera.current;
      if (!view) return;
      let anh: string;
      try {
        anh = await frameOf(view);
      } catch {
        // A lost frame: the count stays, later ticks go on.
        return;
      }
      if (run.current !== current) return;
      current.frames.push({ anh, thoiGian: String(current.count) });
      current.count -= 1;
      setTimer(current.count);
      if (current.count > 0) return;
      stop();
      setCapturing(false);
      current.done(current.frames);
    },
    [camera, stop],
  );

  const start = useCallback(
    (plan: FaceCapturePlan, done: (frames: FaceFrame[]) => void) => {
      stop();
      const current: Run = { frames: [], count: plan.frames, done };
      run.current = current;
      setTimer(plan.frames);
      setCapturing(true);
      interval.current = setInterval(() => void tick(current), plan.periodMs);
    },
    [stop, tick],
  );

  return { timer, capturing, start };
}
