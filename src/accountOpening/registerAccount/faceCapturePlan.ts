import { type FaceActionInfo } from './registerAccountRecords';

/** How a face capture runs: this many frames, one every periodMs. */
export interface FaceCapturePlan {
  frames: number;
  periodMs: number;
}

const numberOf = (value: unknown): number =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? Number(value)
    : Number.NaN;

/**
 * The plan the server's instructions give, read as numbers (they may come as digit texts); none
 * unless the frame count is a positive whole number and the rate a positive number, since any
 * other count would never end the capture.
 */
export function faceCapturePlan(action: FaceActionInfo | null | undefined): FaceCapturePlan | undefined {
  const frames = numberOf(action?.thoiGianQuayVideo);
  const perSecond = numberOf(action?.soAnhGuiLenTrong1s);
  if (!Number.isInteger(frames) || frames <= 0) return undefined;
  if (!Number.isFinite(perSecond) || perSecond <= 0) return undefined;
  return { frames, periodMs: 1000 / perSecond };
}
