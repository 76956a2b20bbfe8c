/*
 * Drives the carousel with hand-made scroll events and fake timers, and reads the result from the
 * dots and slide styles. The tests cover where a scroll comes to rest, how slides are sized, and
 * how the automatic sliding starts, loops, stops and is cleaned up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/config/theme';

import {
  AUTOPLAY_DELAY_MS,
  AUTOPLAY_INTERVAL_MS,
  PromotionCarousel,
  type PromotionCarouselHandle,
} from './PromotionCarousel';

const PANELS = [
  'http://127.0.0.1/images/banners/1.svg',
  'http://127.0.0.1/images/banners/2.svg',
  'http://127.0.0.1/images/banners/3.svg',
];

/**
 * The positions of the dots drawn as active, judged by colour and width together. It returns a
 * list, so two lit dots or none would fail a check too.
 */
function litDots(): number[] {
  return screen
    .queryAllByTestId(/^carousel-dot-/)
    .map((dot, index) => ({ index, style: StyleSheet.flatten(dot.props.style) }))
    .filter(({ style }) => style.backgroundColor === colors.primary && style.width === 12)
    .map(({ index }) => index);
}

/**
 * Ends a swipe at the offset of the given page. The width must equal the carousel's item width,
 * because the page is found by dividing the offset by it.
 */
const restAt = (page: number, width = 360) =>
  fireEvent(screen.getByTestId('PromotionCarousel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * width, y: 0 } },
  });

// Several tests switch to fake timers; this keeps them from leaking into the next one.
afterEach(() => jest.useRealTimers());

describe('PromotionCarousel pagination', () => {
  it('shows one dot per picture, the first lit', () => {
    render(<PromotionCarousel promotionPanels={PANELS} carouselItemWidth={360} />);
    expect(screen.getAllByTestId(/^carousel-dot-/)).toHaveLength(3);
    expect(litDots()).toEqual([0]);
  });

  it('lights the dot of the slide it comes to rest on', () => {
    render(<PromotionCarousel promotionPanels={PANELS} carouselItemWidth={360} />);
    restAt(1);
    expect(litDots()).toEqual([1]);
    restAt(2);
    expect(litDots()).toEqual([2]);
    restAt(0);
    expect(litDots()).toEqual([0]);
  });

  it('lights the dot after a scroll that stops without a swipe end', () => {
    jest.useFakeTimers();
    render(<PromotionCarousel promotionPanels={PANELS} carouselItemWidth={360} />);
    // 300 / 360 is 0.83, which rounds to page 1.
    fireEvent.scroll(screen.getByTestId('PromotionCarousel'), {
      nativeEvent: { contentOffset: { x: 300, y: 0 } },
    });
    // The dot does not move during the scroll; it waits for a 150 ms pause, which the 200 ms below
    // exceed.
    expect(litDots()).toEqual([0]);
    act(() => jest.advanceTimersByTime(200));
    expect(litDots()).toEqual([1]);
  });

  it('shows no slide and no dot for an empty list', () => {
    render(<PromotionCarousel promotionPanels={[]} />);
    expect(screen.queryAllByTestId(/^carousel-(dot|slide)-/)).toEqual([]);
  });
});

describe('PromotionCarousel slides', () => {
  // Height is the width times the type's ratio, so cinema gives 360 * 0.4286 = 154.3. An empty
  // type is square, and a height in the image style wins over the computed one.
  it.each([
    ['cinema', undefined, 360 * 0.4286],
    ['video', undefined, 360 * 0.5625],
    ['', undefined, 360],
    ['', { height: 288 }, 288],
  ])('type "%s" with image style %j draws slides 360 by %d', (imageType, imageStyle, height) => {
    render(
      <PromotionCarousel
        promotionPanels={PANELS}
        carouselItemWidth={360}
        imageType={imageType}
        imageStyle={imageStyle}
      />,
    );
    const slide = screen.getByTestId('carousel-slide-0');
    expect(StyleSheet.flatten(slide.props.style)).toMatchObject({ width: 360, height });
    expect(slide.props.source).toEqual([{ uri: PANELS[0] }]);
  });

  it('draws cinema slides by default', () => {
    render(<PromotionCarousel promotionPanels={PANELS} carouselItemWidth={360} />);
    expect(StyleSheet.flatten(screen.getByTestId('carousel-slide-2').props.style).height).toBeCloseTo(
      154.3,
      1,
    );
  });
});

describe('PromotionCarousel sliding by itself', () => {
  beforeEach(() => jest.useFakeTimers());

  it('moves a slide per interval and comes back to the first when it loops', () => {
    render(<PromotionCarousel promotionPanels={PANELS} autoplay loop />);
    // One millisecond short of the first move, to pin the starting delay exactly.
    act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS - 1));
    expect(litDots()).toEqual([0]);
    act(() => jest.advanceTimersByTime(1));
    expect(litDots()).toEqual([1]);
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));
    expect(litDots()).toEqual([2]);
    // From the last slide the next index would be 3, which is past the end, so looping goes back
    // to 0.
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));
    expect(litDots()).toEqual([0]);
  });

  it('stops at the last slide without looping', () => {
    render(<PromotionCarousel promotionPanels={PANELS} autoplay />);
    // Long enough for six moves. The slides advance at 1000 and 4000 ms, and the step at 7000 ms
    // finds no next slide and stops.
    act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS + 5 * AUTOPLAY_INTERVAL_MS));
    expect(litDots()).toEqual([2]);
  });

  it('stays still without autoplay', () => {
    render(<PromotionCarousel promotionPanels={PANELS} loop />);
    act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS + 5 * AUTOPLAY_INTERVAL_MS));
    expect(litDots()).toEqual([0]);
  });

  it('is stopped and started again through its handle', () => {
    const handle = createRef<PromotionCarouselHandle>();
    render(<PromotionCarousel ref={handle} promotionPanels={PANELS} autoplay loop />);
    act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS));
    expect(litDots()).toEqual([1]);
    act(() => handle.current?.stopAutoplay());
    // Thirty seconds without a move shows that no timer survived the stop.
    act(() => jest.advanceTimersByTime(10 * AUTOPLAY_INTERVAL_MS));
    expect(litDots()).toEqual([1]);
    act(() => handle.current?.startAutoplay());
    // A restart goes on from the current slide and waits the starting delay again, not the longer
    // interval.
    act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS));
    expect(litDots()).toEqual([2]);
  });

  it('stops when it goes away', () => {
    const { unmount } = render(<PromotionCarousel promotionPanels={PANELS} autoplay loop />);
    unmount();
    // Mounting with autoplay left a timer pending, and unmounting must clear it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
