/*
 * Drives the viewer through its life: hidden, opened at an index, paged by swipe and by arrow,
 * closed and opened again. The counter text is the main evidence of which picture is current.
 * Closing is up to the caller, so the tests play that part by rendering again with another
 * `visible`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { device } from '@/core/config/theme';

import { ImageViewer } from './ImageViewer';

const photos = [
  { uri: 'http://127.0.0.1:8600/images/pickup.jpg' },
  { uri: 'http://127.0.0.1:8600/images/signature.jpg' },
  { uri: 'http://127.0.0.1:8600/images/dropoff.jpg' },
];

/**
 * The counter's children are a single string such as "2 / 3", so it can be compared directly.
 */
const counter = () => screen.getByTestId('ImageViewer.counter').props.children;

describe('ImageViewer', () => {
  it('shows nothing while hidden or without pictures', () => {
    const { rerender } = render(<ImageViewer images={photos} visible={false} onRequestClose={jest.fn()} />);
    expect(screen.queryByTestId('ImageViewer')).toBeNull();
    // Being visible is not enough: an empty list draws nothing either.
    rerender(<ImageViewer images={[]} visible onRequestClose={jest.fn()} />);
    expect(screen.queryByTestId('ImageViewer')).toBeNull();
  });

  it('opens at the start index, full screen, and follows swipes and the arrows', () => {
    render(<ImageViewer images={photos} imageIndex={1} visible onRequestClose={jest.fn()} />);
    expect(counter()).toBe('2 / 3');
    expect(screen.getByTestId('ImageViewer.pages').props.initialScrollIndex).toBe(1);
    // Searching the serialised source finds the address whether the image holds one source or a
    // list.
    expect(JSON.stringify(screen.getByTestId('ImageViewer.image.1').props.source)).toContain(photos[1]!.uri);
    // The test has to report the end of the swipe itself. An offset of two page widths gives index
    // 2, which the counter shows as 3.
    fireEvent(screen.getByTestId('ImageViewer.pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: device.width * 2, y: 0 } },
    });
    expect(counter()).toBe('3 / 3');
    fireEvent.press(screen.getByTestId('ImageViewer.previous'));
    fireEvent.press(screen.getByTestId('ImageViewer.previous'));
    // The first two presses go from index 2 to 1 to 0. The third meets a disabled arrow, so the
    // counter stays at 1.
    fireEvent.press(screen.getByTestId('ImageViewer.previous'));
    expect(counter()).toBe('1 / 3');
  });

  it('asks the caller to close from its button, and starts again at the start index when reopened', () => {
    const onRequestClose = jest.fn();
    const { rerender } = render(<ImageViewer images={photos} visible onRequestClose={onRequestClose} />);
    fireEvent.press(screen.getByTestId('ImageViewer.next'));
    fireEvent.press(screen.getByTestId('ImageViewer.close'));
    // The press only notifies the caller; the viewer is still open until `visible` changes below.
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // Hiding unmounts the open viewer and drops its index, which the arrow had moved to 1. The
    // next opening therefore begins at the default 0.
    rerender(<ImageViewer images={photos} visible={false} onRequestClose={onRequestClose} />);
    rerender(<ImageViewer images={photos} visible onRequestClose={onRequestClose} />);
    expect(counter()).toBe('1 / 3');
  });
});
