/*
 * Pins three plain rules of the market pop-up: when it may be fetched again after being hidden,
 * which caption a language gets, and how its box fits the window. The current time is passed in,
 * so the day of the run does not matter.
 */
import { captionFor, mayFetchPopup, popupBox } from './marketPopupRules';

const DAY = 24 * 60 * 60 * 1000;
const NOW = new Date('2027-01-01T09:00:00+07:00').getTime();

describe('mayFetchPopup', () => {
  // 29 and 31 days lie on either side of the 30-day limit. The list is read by account number, so
  // hiding under another account has no effect.
  it.each([
    ['no hide list', null, true],
    ['another account hidden', { '742C000002': { hideStartDate: NOW - DAY } }, true],
    ['hidden 29 days ago', { '742C000001': { hideStartDate: NOW - 29 * DAY } }, false],
    ['hidden 31 days ago', { '742C000001': { hideStartDate: NOW - 31 * DAY } }, true],
  ])('%s: fetch is %p', (_case, list, expected) => {
    expect(mayFetchPopup(list, '742C000001', NOW)).toBe(expected);
  });
});

describe('captionFor', () => {
  // The Korean label exists but is empty, which gives undefined rather than an empty caption.
  it.each([
    ['vi', 'Xem'],
    ['en', 'More'],
    ['ko', undefined],
  ])('%s', (lang, caption) => {
    expect(
      captionFor({ learnMoreLabelVi: 'Xem', learnMoreLabelEn: 'More', learnMoreLabelKo: '' }, lang),
    ).toBe(caption);
  });
});

describe('popupBox', () => {
  it('is the window width less 32 on a phone, at the image’s aspect', () => {
    // 390 - 32 = 358 wide and 358 × 1.25 = 447.5 high, below the 844 - 170 = 674 allowed.
    expect(popupBox(1.25, { width: 390, height: 844 })).toEqual({ width: 358, height: 447.5 });
  });

  it('stays inside a low, wide window', () => {
    // The width cap of 420 gives a height of 525, already under 720 - 170 = 550. The aspect is
    // height over width, hence the ratio 1 / 1.25 = 0.8.
    const box = popupBox(1.25, { width: 1280, height: 720 });
    expect(box.height).toBeLessThanOrEqual(720 - 170);
    expect(box.width / box.height).toBeCloseTo(0.8);
  });

  it('has no height before the image is measured', () => {
    expect(popupBox(undefined, { width: 390, height: 844 }).height).toBe(0);
  });
});
