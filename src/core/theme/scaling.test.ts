/*
 * Builds a fresh scaling from hand-written window metrics in each window test, so no expected size
 * depends on the window the module reads at load. The percentage helpers need no window and are
 * called directly.
 */
import { createScaling, getPercentHeight, getPercentWidth } from './scaling';

// A density this fine leaves the design arithmetic visible before pixel rounding.
const FINE = 1000;

describe('sizes drawn for the 375 x 722 design screen', () => {
  // At width 414, 16 scales to 17.664 and rounds to 18, while 10.5 keeps 11.592, which density 3
  // snaps to 35 / 3.
  it.each([
    [375, 1, 16, 16],
    [414, 1, 16, 18],
    [414, FINE, 10.5, 11.592],
    [414, 3, 10.5, 35 / 3],
    [414, 2, 0.5, 0.5],
    [320, 2, 1.5, 1.5],
  ])('scaleDP on a window %p wide at density %p: %p becomes %p', (width, pixelRatio, size, expected) => {
    const scaling = createScaling({ width, height: 800, pixelRatio });
    expect(scaling.scaleDP(size)).toBeCloseTo(expected, 10);
    // The first scaleSize call stores its result under the size, so it must equal scaleDP exactly.
    expect(scaling.scaleSize(size)).toBe(scaling.scaleDP(size));
  });

  it.each([
    [722, 900],
    [361, 450],
    [0, 0],
  ])('getResponsiveHeight(%p) on a window 900 high is %p', (size, expected) => {
    expect(createScaling({ width: 400, height: 900, pixelRatio: 2 }).getResponsiveHeight(size)).toBe(
      expected,
    );
  });

  it('getResponsiveWidth scales by the window width and rounds to device pixels', () => {
    const scaling = createScaling({ width: 414, height: 900, pixelRatio: 3 });
    expect(scaling.getResponsiveWidth(375)).toBe(414);
    expect(scaling.getResponsiveWidth(100)).toBe(Math.round(110.4 * 3) / 3);
  });

  it('gives design sizes as percentages of the design screen', () => {
    expect(getPercentWidth(75)).toBe(20);
    expect(getPercentHeight(361)).toBe(50);
  });
});
