/*
 * Shows a list of pictures in a full-screen modal with a counter, a close button and arrows. The
 * outer component only decides whether the viewer exists; the inner one holds the current index
 * while it is open. Swipes and arrows both end up in that index: a swipe sets it once the list
 * comes to rest, while an arrow sets it at once and then scrolls the list to match. Closing is
 * only requested here, and happens when the caller turns `visible` off.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics, useDevice } from '@/core/config/theme';
import { Ionicons } from '@/ui/vectorIcons';

import { FastImageComponent } from './FastImageComponent';
import { RegularText } from './RegularText';

export interface ViewerImage {
  /** The picture's whole web address. */
  uri: string;
}

export interface ImageViewerProps {
  /**
   * An empty list keeps the viewer closed even when `visible` is true. The same picture may appear
   * twice, as the page keys include the position.
   */
  images: readonly ViewerImage[];
  /** The picture shown first each time the viewer opens. */
  imageIndex?: number;
  visible: boolean;
  /** The close button and the system back key; the caller hides the viewer. */
  onRequestClose: () => void;
  testID?: string;
}

/**
 * Keeps an index within 0 and count - 1. With 3 pictures, -1 becomes 0 and 5 becomes 2, while a
 * fraction or NaN falls back to 0. A count of 0 also gives 0, which points at no picture, so
 * callers need at least one.
 */
const clampIndex = (index: number, count: number) =>
  Math.max(0, Math.min(count - 1, Number.isInteger(index) ? index : 0));

/** Pictures full screen on black, one page each, swiped or stepped through with the arrows. */
export function ImageViewer({ visible, images, ...rest }: ImageViewerProps) {
  // Made anew at each opening, so it always starts at the start index.
  return visible && images.length > 0 ? <OpenViewer images={images} {...rest} /> : null;
}

/**
 * Mounted only while the viewer is open and has pictures, so its state lasts for one opening. The
 * list, the counter and the arrows all work from `shown`, or from the clamped start index before
 * the first move.
 */
function OpenViewer({
  images,
  imageIndex = 0,
  onRequestClose,
  testID = 'ImageViewer',
}: Omit<ImageViewerProps, 'visible'>) {
  const start = clampIndex(imageIndex, images.length);
  // The start index is read on the first render only. A different `imageIndex` passed while the
  // viewer is open does not move the counter.
  const [shown, setShown] = useState(start);
  const list = useRef<FlatList<ViewerImage>>(null);
  // Each page is exactly as wide as the screen. The same width serves for the page layout and for
  // turning a scroll offset back into an index, so the two must not drift apart.
  const { width, height } = useDevice();

  // Clamping comes before both uses, so the counter and the list get the same valid index.
  // Scrolling to a page that isn't drawn yet works because `getItemLayout` gives its offset up
  // front: page 2 at width 400 starts at 800.
  const go = (index: number) => {
    const next = clampIndex(index, images.length);
    // Set before the animation ends, so the counter and the arrows' disabled state follow the
    // press at once and a quick second press continues from the new index.
    setShown(next);
    list.current?.scrollToIndex({ index: next, animated: true });
  };
  // Rounding absorbs offsets that stop slightly off a page edge: at width 400, 790 / 400 is 1.975
  // and gives index 2. Clamping covers an offset beyond either end.
  const onScrollEnd = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShown(clampIndex(Math.round(nativeEvent.contentOffset.x / width), images.length));
  };

  // The counter and arrows come after the list, so they lie on top of the pictures. At the first
  // or last picture the matching arrow is both disabled and transparent, so it neither shows nor
  // reacts.
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.screen} testID={testID}>
        <FlatList
          ref={list}
          testID={`${testID}.pages`}
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={start}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(image, index) => `${index}:${image.uri}`}
          onMomentumScrollEnd={onScrollEnd}
          renderItem={({ item, index }) => (
            <FastImageComponent
              testID={`${testID}.image.${index}`}
              fullUrl={item.uri}
              width={width}
              height={height}
              resizeMode="contain"
              style={styles.page}
            />
          )}
        />
        <View style={styles.top}>
          <RegularText color={colors.palette.white} testID={`${testID}.counter`}>
            {`${shown + 1} / ${images.length}`}
          </RegularText>
          <TouchableOpacity
            testID={`${testID}.close`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            activeOpacity={AppConfig.ACTIVE_OPACITY}
            onPress={onRequestClose}
            style={styles.button}
          >
            <Ionicons name="close" size={28} color={colors.palette.white} />
          </TouchableOpacity>
        </View>
        {images.length > 1 ? (
          <View style={styles.arrows}>
            <TouchableOpacity
              testID={`${testID}.previous`}
              accessibilityRole="button"
              accessibilityLabel="Previous"
              disabled={shown === 0}
              activeOpacity={AppConfig.ACTIVE_OPACITY}
              onPress={() => go(shown - 1)}
              style={[styles.button, shown === 0 && styles.hidden]}
            >
              <Ionicons name="chevron-back" size={32} color={colors.palette.white} />
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${testID}.next`}
              accessibilityRole="button"
              accessibilityLabel="Next"
              disabled={shown === images.length - 1}
              activeOpacity={AppConfig.ACTIVE_OPACITY}
              onPress={() => go(shown + 1)}
              style={[styles.button, shown === images.length - 1 && styles.hidden]}
            >
              <Ionicons name="chevron-forward" size={32} color={colors.palette.white} />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The arrows' top margin of -24 is half the 48 button height, which centres them on the middle of
 * the screen. Their row spans the pictures, and `box-none` lets touches between the buttons
 * through to the list for swiping. `hidden` changes only the opacity, so an invisible arrow keeps
 * its place and the other one stays at its own edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.palette.black },
  page: { backgroundColor: colors.palette.black },
  top: {
    position: 'absolute',
    top: metrics.huge,
    left: metrics.large,
    right: metrics.large,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  arrows: {
    position: 'absolute',
    top: '50%',
    marginTop: -24,
    left: metrics.small,
    right: metrics.small,
    flexDirection: 'row',
    justifyContent: 'space-between',
    pointerEvents: 'box-none',
  },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
