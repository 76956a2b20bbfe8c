import type { ViewProps } from 'react-native';

/** A press on a field's box: every touch that starts on it, also when the field is not editable. */
export function fieldPressProps(onPress?: () => void): ViewProps {
  return onPress ? { onTouchStart: onPress } : {};
}
