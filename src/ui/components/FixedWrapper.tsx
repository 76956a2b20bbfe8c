/*
 * Lays out its children like the flexible wrapper, but adds a width, its own alignment and an
 * optional press. The shared layout is worked out first, and the same style list then goes to
 * either a plain View or a touchable one.
 */
import { TouchableOpacity, View, type DimensionValue, type ViewStyle } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';

import { wrapperLayout, type WrapperLayoutProps } from './FlexibleWrapper';

export interface FixedWrapperProps extends WrapperLayoutProps {
  width?: DimensionValue;
  alignSelf?: ViewStyle['alignSelf'];
  onPress?: () => void;
}

/** A container that becomes a press target only when given `onPress`. */
export function FixedWrapper({ width = '100%', alignSelf = 'center', onPress, ...props }: FixedWrapperProps) {
  // Later entries win, so the caller's `style` can override even `width` and `alignSelf`.
  const style = [wrapperLayout(props), { width, alignSelf }, props.style];
  if (!onPress) {
    return (
      <View testID={props.testID} style={style}>
        {props.children}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={props.testID}
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={onPress}
      style={style}
    >
      {props.children}
    </TouchableOpacity>
  );
}
