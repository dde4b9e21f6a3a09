/*
 * Drives the carousel through its rendered events on fake timers and judges it by the page numbers
 * it reports. renderCarousel mounts it and sends a 300-wide layout, which drags need because the
 * target page is the end offset divided by the width. Tests then advance time, press dots or drag,
 * and compare the reported pages in order. A move is reported even when it ends on the page
 * already shown, so repeated numbers count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BannerCarousel } from './BannerCarousel';

const WIDTH = 300;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderCarousel(pageCount: number, onIndexChange = jest.fn()) {
  render(
    <BannerCarousel autoplay onIndexChange={onIndexChange}>
      {Array.from({ length: pageCount }, (_, index) => (
        <Text key={index}>{`page ${index}`}</Text>
      ))}
    </BannerCarousel>,
  );
  fireEvent(screen.getByTestId('banner-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 100 } },
  });
  return onIndexChange;
}

/**
 * act flushes the state updates a timed move causes, so the dots are current when the next
 * expectation reads them.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const pages = (onIndexChange: jest.Mock) => onIndexChange.mock.calls.map(([index]) => index);
/**
 * Gives -1 when none of the first three dots is selected; an absent dot counts as not selected.
 */
const activeDot = () =>
  [0, 1, 2].findIndex(
    (index) => screen.queryByTestId(`banner-carousel-dot-${index}`)?.props.accessibilityState?.selected,
  );

/**
 * toX is the content offset where the drag ends, not the distance covered. The begin event stops
 * the timer; the end event picks the page and starts it again.
 */
function drag(toX: number) {
  const scroll = screen.getByTestId('banner-carousel-scroll');
  fireEvent(scroll, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  fireEvent(scroll, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: toX, y: 0 } } });
}

describe('BannerCarousel', () => {
  it('advances every 3000 ms and wraps from the last page to the first', () => {
    const onIndexChange = renderCarousel(3);
    advance(2999);
    expect(pages(onIndexChange)).toEqual([]);
    advance(1);
    advance(3000 * 3);
    expect(pages(onIndexChange)).toEqual([1, 2, 0, 1]);
    expect(activeDot()).toBe(1);
  });

  it('with a first delay the first move comes after it, the next ones at the interval', () => {
    const onIndexChange = jest.fn();
    render(
      <BannerCarousel autoplay autoplayDelay={1000} onIndexChange={onIndexChange}>
        {[0, 1, 2].map((index) => (
          <Text key={index}>{`page ${index}`}</Text>
        ))}
      </BannerCarousel>,
    );
    // No layout was sent here: automatic moves go by page number and page count, not by width.
    advance(999);
    expect(pages(onIndexChange)).toEqual([]);
    advance(1);
    expect(pages(onIndexChange)).toEqual([1]);
    advance(2999);
    expect(pages(onIndexChange)).toEqual([1]);
    advance(1);
    expect(pages(onIndexChange)).toEqual([1, 2]);
  });

  it('a dot moves at once and the next automatic move comes a full interval later', () => {
    const onIndexChange = renderCarousel(3);
    advance(2000);
    fireEvent.press(screen.getByTestId('banner-carousel-dot-2'));
    expect(pages(onIndexChange)).toEqual([2]);
    // The press at 2000 ms restarted the interval, so the next move is due at 5000 ms, not at
    // 3000.
    advance(2999);
    expect(pages(onIndexChange)).toEqual([2]);
    advance(1);
    expect(pages(onIndexChange)).toEqual([2, 0]);
  });

  it.each([
    ['a short drag settles back', 0.3, 1],
    ['a drag past half a page moves on', 0.6, 2],
  ])('on a middle page %s', (_name, fraction, expected) => {
    const onIndexChange = renderCarousel(3);
    fireEvent.press(screen.getByTestId('banner-carousel-dot-1'));
    // 390 / 300 = 1.3 rounds back to page 1; 480 / 300 = 1.6 rounds up to page 2.
    drag(WIDTH * (1 + fraction));
    expect(pages(onIndexChange)).toEqual([1, expected]);
  });

  it('a forward drag at the last page wraps only when it ends beyond every earlier drag end', () => {
    const onIndexChange = renderCarousel(3);
    // Ends at 660, which becomes the mark to beat: 630 falls short of it, 690 passes it. All three
    // offsets round to page 2.
    drag(WIDTH * 2.2); // to the last page, furthest end so far
    expect(pages(onIndexChange)).toEqual([2]);
    drag(WIDTH * 2.1); // not beyond: stays
    expect(pages(onIndexChange)).toEqual([2, 2]);
    drag(WIDTH * 2.3); // beyond: wraps
    expect(pages(onIndexChange)).toEqual([2, 2, 0]);
  });

  it('stops the timer while a drag runs', () => {
    const onIndexChange = renderCarousel(3);
    fireEvent(screen.getByTestId('banner-carousel-scroll'), 'scrollBeginDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    advance(9000);
    expect(pages(onIndexChange)).toEqual([]);
  });

  it('with a single page goes to page 0 again every interval', () => {
    const onIndexChange = renderCarousel(1);
    // Two intervals: page 0 + 1 reaches the page count of 1, so each turn wraps to 0.
    advance(6000);
    expect(pages(onIndexChange)).toEqual([0, 0]);
  });

  it('stops advancing once unmounted', () => {
    const onIndexChange = renderCarousel(3);
    screen.unmount();
    advance(9000);
    expect(pages(onIndexChange)).toEqual([]);
  });
});
