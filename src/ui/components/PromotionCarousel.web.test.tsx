/*
 * Checks the carousel against real DOM elements, where a page change is known from scroll events
 * alone and no swipe end is reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';

import { AUTOPLAY_DELAY_MS, PromotionCarousel } from './PromotionCarousel';

const PANELS = [
  'http://127.0.0.1/images/banners/1.svg',
  'http://127.0.0.1/images/banners/2.svg',
  'http://127.0.0.1/images/banners/3.svg',
];

/**
 * Finds the lit dot by its aria-selected attribute and returns test ids, so a failure names the
 * dot.
 */
const litDots = () =>
  screen
    .getAllByTestId(/^carousel-dot-/)
    .filter((dot) => dot.getAttribute('aria-selected') === 'true')
    .map((dot) => dot.getAttribute('data-testid'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the carousel in the browser', () => {
  it('lights the dot of the page it was scrolled to once the scrolling stops', () => {
    render(
      <View>
        <PromotionCarousel promotionPanels={PANELS} carouselItemWidth={360} />
      </View>,
    );
    expect(litDots()).toEqual(['carousel-dot-0']);
    const viewport = screen.getByTestId('PromotionCarousel');
    // Setting the position fires no event in the test DOM, so the scroll event is sent by hand. An
    // offset of 360 at a width of 360 is page 1.
    viewport.scrollLeft = 360;
    fireEvent.scroll(viewport);
    // Well past the 150 ms pause that counts as rest.
    act(() => jest.advanceTimersByTime(500));
    expect(litDots()).toEqual(['carousel-dot-1']);
  });

  it('slides by itself when asked to', () => {
    render(<PromotionCarousel promotionPanels={PANELS} carouselItemWidth={360} autoplay loop />);
    act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS));
    expect(litDots()).toEqual(['carousel-dot-1']);
  });
});
