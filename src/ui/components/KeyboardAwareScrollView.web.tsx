import { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Kept for the same props as the phone's; the browser scrolls a focused field into view itself. */
  extraScrollHeight?: number;
}

/** In the browser the page's own scrolling already keeps a focused field in view. */
export const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollViewProps>(
  function KeyboardAwareScrollView({ extraScrollHeight: _unused, ...rest }, ref) {
    return <ScrollView ref={ref} {...rest} />;
  },
);
