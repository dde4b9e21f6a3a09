import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { type CameraViewProps } from '../platform/cameraViewTypes';
import { putFakeImage } from './platformFakes';

// The camera view (src/platform/cameraView) in Jest: each still is a generated image at a new
// cache address, readable by the image and file fakes. Tests script failures, delays and sizes.

export interface FakeShot {
  /** The still fails with this message. */
  fail?: string;
  /** The still's file cannot be read: resizing it fails. */
  unreadable?: boolean;
  /** Answered this long after the call (fake timers run it). */
  delayMs?: number;
  width?: number;
  height?: number;
}

const script: FakeShot[] = [];
let shots = 0;
let shown: Omit<CameraViewProps, 'ref' | 'style'> | undefined;

/** How the next stills go, in order; then each is a plain 1600x1000 still at once. */
export function scriptCamera(...next: FakeShot[]): void {
  script.push(...next);
}

/** The props of the camera view on screen, none while no view is mounted. */
export const shownCamera = () => shown;

/** How many stills were asked for. */
export const cameraShots = (): number => shots;

export function resetCameraFake(): void {
  script.length = 0;
  shots = 0;
  shown = undefined;
}

const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function FakeCameraView({ facing, flash, autofocus, style, testID, ref }: CameraViewProps) {
  useEffect(() => {
    shown = { facing, flash, autofocus, testID };
  }, [facing, flash, autofocus, testID]);
  useEffect(
    () => () => {
      shown = undefined;
    },
    [],
  );
  useImperativeHandle(ref, () => ({
    async takePhoto() {
      shots += 1;
      const shot = script.shift() ?? {};
      if (shot.delayMs) await after(shot.delayMs);
      if (shot.fail) throw new Error(shot.fail);
      const uri = `file:///cache/Camera/still-${shots}.jpg`;
      if (!shot.unreadable) putFakeImage(uri, shot.width ?? 1600, shot.height ?? 1000);
      return uri;
    },
  }));
  return <View style={style} testID={testID} />;
}

export const cameraViewModule = {
  __esModule: true,
  CameraView: FakeCameraView,
};
