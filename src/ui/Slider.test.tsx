/*
 * Checks the snapping arithmetic on its own, then drives the rendered slider by calling its
 * responder and key handlers directly. The value prop stays at 500 throughout, because the
 * callbacks are mocks that store nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Slider, snapToStep } from './Slider';

describe('snapToStep', () => {
  // The value is clamped first, then rounded to whole steps: 2600 becomes 2500.74, which is
  // 25007.4 steps of 0.1, so 25007 steps give 2500.7. A half goes up: 27525 is 550.5 steps of 50,
  // hence 551 and 27550.
  it.each([
    ['a tenth step stays exact', 1250.37, 0, 2500.74, 0.1, 1250.4],
    ['a price step rounds to the nearest', 27_520, 0, 50_000, 50, 27_500],
    ['half a step rounds up', 27_525, 0, 50_000, 50, 27_550],
    ['above the range stays at the end, on the grid', 2600, 0, 2500.74, 0.1, 2500.7],
    ['below the range stays at the start', -5, 0, 100, 10, 0],
    ['no step leaves the value free', 33.333, 0, 100, 0, 33.333],
  ])('%s', (_case, raw, min, max, step, expected) => {
    expect(snapToStep(raw, min, max, step)).toBe(expected);
  });
});

describe('Slider', () => {
  const renderSlider = (props: Partial<Parameters<typeof Slider>[0]> = {}) => {
    const onValueChange = jest.fn();
    const onSlidingComplete = jest.fn();
    render(
      <Slider
        minimumValue={0}
        maximumValue={1000}
        step={10}
        value={500}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        testID="slider"
        {...props}
      />,
    );
    const slider = screen.getByTestId('slider');
    // Width starts at 0 until a layout event arrives, and positions would then be measured against
    // a track of one point.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 222, height: 40 } } });
    // A getter, because each render makes new handlers that close over the current drag value; a
    // release handler kept from before the drag would see null and report nothing.
    return { slider: () => screen.getByTestId('slider'), onValueChange, onSlidingComplete };
  };

  it('follows a drag along the track and reports the end of it once', async () => {
    const { slider, onValueChange, onSlidingComplete } = renderSlider();
    // The track is the width less the thumb: 200 points for 0 to 1000.
    await act(() => slider().props.onResponderGrant({ nativeEvent: { locationX: 11 + 50 } }));
    // 151 of 200 points is 755, or 75.5 steps of 10, which rounds up to 760.
    await act(() => slider().props.onResponderMove({ nativeEvent: { locationX: 11 + 151 } }));
    // Past the end of the track the fraction is held at 1.
    await act(() => slider().props.onResponderMove({ nativeEvent: { locationX: 400 } }));
    await act(() => slider().props.onResponderRelease({ nativeEvent: {} }));
    expect(onValueChange.mock.calls).toEqual([[250], [760], [1000]]);
    expect(onSlidingComplete.mock.calls).toEqual([[1000]]);
    // Release clears the drag value, so the unchanged prop shows again.
    expect(slider().props.accessibilityValue).toEqual({ min: 0, max: 1000, now: 500 });
  });

  it.each([
    ['ArrowRight', 510],
    ['ArrowLeft', 490],
    ['PageUp', 600],
    ['Home', 0],
    ['End', 1000],
  ])('the %s key moves it to %s', async (key, expected) => {
    const { slider, onSlidingComplete } = renderSlider();
    const preventDefault = jest.fn();
    await act(() => slider().props.onKeyDown({ key, preventDefault }));
    expect(onSlidingComplete.mock.calls).toEqual([[expected]]);
    expect(preventDefault).toHaveBeenCalled();
  });

  it('a disabled slider neither drags nor takes keys', async () => {
    const { slider, onSlidingComplete } = renderSlider({ disabled: true });
    expect(slider().props.onStartShouldSetResponder()).toBe(false);
    await act(() => slider().props.onKeyDown({ key: 'ArrowRight' }));
    expect(onSlidingComplete).not.toHaveBeenCalled();
  });
});
