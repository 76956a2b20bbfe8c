/*
 * Puts a keyboard-aware scroll view inside a safe area that fills its parent with the theme
 * background. Props other than the children go to the scroll view, not to the safe area.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/core/config/theme';

import { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView';

export interface ScrollViewContainerProps extends KeyboardAwareScrollViewProps {
  children?: ReactNode;
}

/** A page that scrolls and keeps its fields reachable above the keyboard, clear of the notches. */
export function ScrollViewContainer({ children, ...scrollProps }: ScrollViewContainerProps) {
  // The spread follows the defaults so that callers can replace them. A caller's `style` replaces
  // `styles.scroll` whole, including its `flex: 1`.
  return (
    <SafeAreaView style={styles.page}>
      <KeyboardAwareScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        {...scrollProps}
      >
        {children}
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
});
