// The flash modes handed to the camera view; the card scanner switches ON and OFF.
export const EFlashMode = {
  ON: 'on',
  OFF: 'off',
  AUTO: 'auto',
} as const;

export type FlashModeValue = (typeof EFlashMode)[keyof typeof EFlashMode];
