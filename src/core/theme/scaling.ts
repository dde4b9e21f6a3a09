import { Dimensions, PixelRatio } from 'react-native';

/** The design screen that every drawn size refers to. */
export const STANDARD_WIDTH = 375;
export const STANDARD_HEIGHT = 722;

/** Standard vertical gap between blocks. */
export const scapingElement = 15;

export interface WindowMetrics {
  width: number;
  height: number;
  /** Device pixels per layout unit. */
  pixelRatio: number;
}

export interface Scaling {
  getResponsiveWidth(size: number): number;
  getResponsiveHeight(size: number): number;
  scaleDP(size: number): number;
  scaleSize(size: number): number;
}

export const getPercentWidth = (size: number): number => (size / STANDARD_WIDTH) * 100;
export const getPercentHeight = (size: number): number => (size / STANDARD_HEIGHT) * 100;

/** The size functions for one window; the app's own set is built once from the window at load. */
export function createScaling({ width, height, pixelRatio }: WindowMetrics): Scaling {
  const toDevicePixel = (value: number): number => Math.round(value * pixelRatio) / pixelRatio;

  const scaleDP = (size: number): number => {
    const scaled = (size * width) / STANDARD_WIDTH;
    // Half-unit sizes (hairlines, 1.5 borders) would vanish or double if rounded to whole units.
    const keepFraction = String(size).endsWith('.5');
    return toDevicePixel(keepFraction ? scaled : Math.round(scaled));
  };

  const remembered = new Map<number, number>();
  const scaleSize = (size: number): number => {
    let result = remembered.get(size);
    if (result === undefined) {
      result = scaleDP(size);
      remembered.set(size, result);
    }
    return result;
  };

  return {
    getResponsiveWidth: (size) => toDevicePixel((width * size) / STANDARD_WIDTH),
    getResponsiveHeight: (size) => toDevicePixel((height * size) / STANDARD_HEIGHT),
    scaleDP,
    scaleSize,
  };
}

// Read once: later window changes (rotation, split view) deliberately do not resize styles.
const initialWindow = Dimensions.get('window');
export const width = initialWindow.width;
export const height = initialWindow.height;

const appScaling = createScaling({ width, height, pixelRatio: PixelRatio.get() });

export const { getResponsiveWidth, getResponsiveHeight, scaleDP, scaleSize } = appScaling;
