/*
 * Shows pictures as sideways pages with dots, and can slide by itself. Swipes, scroll pauses,
 * timers and the handle all end in one function that bounds the index and records it. The index is
 * kept twice: in state to draw the dots, and in a ref for timers to read. Automatic sliding is a
 * chain of single timeouts, each setting the next, so clearing the current one halts it.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, useDevice } from '@/core/config/theme';
import { RatioHelper } from '@/core/store/RatioHelper';

import { FastImageComponent, type FastImageResizeMode } from './FastImageComponent';

/** Sliding by itself: the first move after this wait, then one slide per interval. */
export const AUTOPLAY_DELAY_MS = 1000;
export const AUTOPLAY_INTERVAL_MS = 3000;
/** A scroll that has had no new event for this long has come to rest. */
const SETTLE_MS = 150;
/** The dots' own spacing, which the design's -8 margin draws close together. */
const DOT_SPACING = 10;

/**
 * What a parent can do through the ref. Starting through it works even when the autoplay prop is
 * false.
 */
export interface PromotionCarouselHandle {
  startAutoplay(): void;
  stopAutoplay(): void;
  snapToItem(index: number, animated?: boolean): void;
}

export interface PromotionCarouselProps {
  /** Picture addresses, one slide each. */
  promotionPanels?: readonly string[];
  /**
   * Width of one page in layout units; the device width is used when it is left out.
   */
  carouselItemWidth?: number;
  autoplay?: boolean;
  /**
   * Matters to automatic sliding, where it decides between returning to the first slide and
   * stopping at the last.
   */
  loop?: boolean;
  /** The slides' ratio: "cinema", "video", "standard", "classic"; any other name is square. */
  imageType?: string;
  resizeMode?: FastImageResizeMode;
  imageStyle?: StyleProp<ViewStyle>;
}

/** Pictures that slide sideways a page at a time, with a row of dots for the slide shown. */
export const PromotionCarousel = forwardRef<PromotionCarouselHandle, PromotionCarouselProps>(
  function PromotionCarousel(
    {
      promotionPanels = [],
      carouselItemWidth: givenWidth,
      autoplay = false,
      loop = false,
      imageType = 'cinema',
      resizeMode = 'contain',
      imageStyle,
    },
    ref,
  ) {
    const screenWidth = useDevice().width;
    const carouselItemWidth = givenWidth ?? screenWidth;
    const size = RatioHelper(carouselItemWidth, imageType);
    const count = promotionPanels.length;
    const scrollRef = useRef<ScrollView>(null);
    const [activeIndex, setActiveIndex] = useState(0);
    // The same index as the state above. A timer callback would keep the state value of the render
    // that created it, so it reads this ref instead.
    const active = useRef(0);
    const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    // Stays true while a drag has paused the timer, which is how the end of the drag knows to
    // start again.
    const playing = useRef(false);
    // The latest settings, read by timers that were started earlier.
    const latest = useRef({ count, loop, width: carouselItemWidth });
    // Updated on each render, so the callbacks below need no settings in their dependencies and
    // keep their identity.
    latest.current = { count, loop, width: carouselItemWidth };

    // The one place that changes the index, so the ref and the state cannot drift apart. The index
    // is held between 0 and the last slide; an empty list gives 0. With 3 slides, 5 becomes 2 and
    // -1 becomes 0.
    const rest = useCallback((index: number) => {
      const last = Math.max(0, latest.current.count - 1);
      const bounded = Math.min(Math.max(index, 0), last);
      active.current = bounded;
      setActiveIndex(bounded);
    }, []);

    // Scrolls to the page's offset and lights its dot at once, without waiting for scroll events.
    // At a width of 360, index 2 scrolls to 720.
    const snapToItem = useCallback(
      (index: number, animated = true) => {
        scrollRef.current?.scrollTo({ x: index * latest.current.width, y: 0, animated });
        rest(index);
      },
      [rest],
    );

    const stopAutoplay = useCallback(() => {
      playing.current = false;
      clearTimeout(timer.current);
      timer.current = undefined;
    }, []);

    // Stops first, so calling it twice never leaves two timer chains running.
    const startAutoplay = useCallback(() => {
      stopAutoplay();
      playing.current = true;
      const step = (wait: number) => {
        timer.current = setTimeout(() => {
          // Read when the timer fires, so a list or loop setting changed during the wait is
          // respected.
          const { count: slides, loop: loops } = latest.current;
          const next = active.current + 1;
          // A single slide has nowhere to go, and without looping the last slide ends the run.
          // Stopping also clears the playing flag, so a later drag does not start it again.
          if (slides < 2 || (next >= slides && !loops)) {
            stopAutoplay();
            return;
          }
          snapToItem(next >= slides ? 0 : next);
          // The next wait is set after the move, which keeps one timer pending at a time.
          step(AUTOPLAY_INTERVAL_MS);
        }, wait);
      };
      step(AUTOPLAY_DELAY_MS);
    }, [snapToItem, stopAutoplay]);

    useImperativeHandle(ref, () => ({ startAutoplay, stopAutoplay, snapToItem }), [
      startAutoplay,
      stopAutoplay,
      snapToItem,
    ]);

    // The callbacks are stable, so this runs again when autoplay changes and not when new pictures
    // arrive. The cleanup also stops sliding that was started through the handle.
    useEffect(() => {
      if (autoplay) startAutoplay();
      return stopAutoplay;
    }, [autoplay, startAutoplay, stopAutoplay]);

    useEffect(() => () => clearTimeout(settleTimer.current), []);

    // A shorter list may no longer hold the slide shown.
    useEffect(() => {
      // With slide 2 shown and the list cut to two pictures, the index becomes 1. An emptied list
      // passes -1, which is bounded to 0.
      if (active.current > Math.max(0, count - 1)) rest(count - 1);
    }, [count, rest]);

    // The nearest page: at a width of 360, an offset of 170 gives 0 and 300 gives 1.
    const indexAt = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      Math.round(event.nativeEvent.contentOffset.x / carouselItemWidth);

    // Phones report the end of a swipe; browsers only scroll, so a pause in scrolling counts as rest.
    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = indexAt(event);
      clearTimeout(settleTimer.current);
      // Each scroll event replaces the previous timer, so the dot changes once, after the last
      // event.
      settleTimer.current = setTimeout(() => rest(index), SETTLE_MS);
    };
    const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The swipe has ended, so the pending pause timer is dropped and the dot changes
      // immediately.
      clearTimeout(settleTimer.current);
      rest(indexAt(event));
    };
    // A hand on the slides pauses the sliding until it lets go.
    const onScrollBeginDrag = () => {
      // Clears the timer but leaves the playing flag set. A full stop here would keep the sliding
      // from resuming.
      if (playing.current) clearTimeout(timer.current);
    };
    const onScrollEndDrag = () => {
      // Resumes with the starting delay, so the next move comes 1000 ms after the hand lets go.
      if (playing.current) startAutoplay();
    };

    // The fragment adds no box, so the absolutely placed dots sit at the bottom of the caller's
    // container. Keys include the index because the same address may appear twice.
    return (
      <>
        <ScrollView
          ref={scrollRef}
          testID="PromotionCarousel"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onScrollBeginDrag={onScrollBeginDrag}
          onScrollEndDrag={onScrollEndDrag}
          style={[styles.viewport, { width: carouselItemWidth }]}
          contentContainerStyle={styles.track}
        >
          {promotionPanels.map((address, index) => (
            <View key={`${index}-${address}`} style={{ width: carouselItemWidth }}>
              <FastImageComponent
                testID={`carousel-slide-${index}`}
                fullUrl={address}
                width={size.width}
                height={size.height}
                resizeMode={resizeMode}
                style={imageStyle}
              />
            </View>
          ))}
        </ScrollView>
        {count > 0 && (
          <View style={styles.pagination}>
            {promotionPanels.map((address, index) => (
              <View
                key={`${index}-${address}`}
                testID={`carousel-dot-${index}`}
                aria-selected={index === activeIndex}
                style={[styles.dot, index === activeIndex ? styles.activeDot : styles.inactiveDot]}
              />
            ))}
          </View>
        )}
      </>
    );
  },
);

/**
 * The dot row ignores touches, so a swipe that begins on it still reaches the slides. Each dot has
 * a side margin of 10 - 8 = 2, which leaves 4 between neighbours.
 */
const styles = StyleSheet.create({
  viewport: { flexGrow: 0, alignSelf: 'center' },
  track: { alignItems: 'center' },
  pagination: {
    pointerEvents: 'none',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 15,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { borderRadius: 8, marginHorizontal: DOT_SPACING - 8 },
  activeDot: { width: 12, height: 12, backgroundColor: colors.primary },
  inactiveDot: { width: 8, height: 8, backgroundColor: 'white' },
});
