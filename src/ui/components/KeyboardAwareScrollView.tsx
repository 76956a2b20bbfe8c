import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Space kept between a focused field and the keyboard. */
  extraScrollHeight?: number;
}

/**
 * A scroll view that stays usable under the keyboard: while the keyboard covers part of it, its
 * content gets that much more room at the end, and the focused field is scrolled into view.
 */
export const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollViewProps>(
  function KeyboardAwareScrollView(
    { extraScrollHeight = 20, onScroll, scrollEventThrottle = 16, children, ...rest },
    ref,
  ) {
    const scrollRef = useRef<ScrollView>(null);
    useImperativeHandle(ref, () => scrollRef.current as ScrollView);
    const offsetY = useRef(0);
    const [keyboardRoom, setKeyboardRoom] = useState(0);

    useEffect(() => {
      const shown = Keyboard.addListener('keyboardDidShow', (event) => {
        const keyboardTop = event.endCoordinates.screenY;
        const view = scrollRef.current?.getNativeScrollRef();
        if (!view) return;
        view.measureInWindow((_x, viewTop, _width, viewHeight) => {
          // Where the window already shrank for the keyboard there is nothing to make room for.
          const covered = Math.max(0, viewTop + viewHeight - keyboardTop);
          setKeyboardRoom(covered);
          const visibleBottom = Math.min(viewTop + viewHeight, keyboardTop) - extraScrollHeight;
          const field = TextInput.State.currentlyFocusedInput();
          field?.measureInWindow((_fx, fieldTop, _fw, fieldHeight) => {
            const below = fieldTop + fieldHeight - visibleBottom;
            if (below > 0) scrollRef.current?.scrollTo({ y: offsetY.current + below, animated: true });
          });
        });
      });
      const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardRoom(0));
      return () => {
        shown.remove();
        hidden.remove();
      };
    }, [extraScrollHeight]);

    const trackScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offsetY.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    };

    return (
      <ScrollView ref={scrollRef} {...rest} onScroll={trackScroll} scrollEventThrottle={scrollEventThrottle}>
        {children}
        {keyboardRoom > 0 && <View testID="keyboard-room" style={{ height: keyboardRoom }} />}
      </ScrollView>
    );
  },
);
