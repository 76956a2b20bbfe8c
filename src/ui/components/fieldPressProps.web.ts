import type { ViewProps } from 'react-native';

/**
 * A press on a field's box. A browser sends touch events for fingers only; a click comes from the
 * mouse, a finger and the keyboard alike, and only once per press.
 */
export function fieldPressProps(onPress?: () => void): ViewProps {
  return onPress ? ({ onClick: onPress } as ViewProps) : {};
}
