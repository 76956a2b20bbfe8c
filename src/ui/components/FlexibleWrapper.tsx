/*
 * Turns a few layout props into one view style and draws a View with it. The style is built by a
 * separate function so that other wrappers can share the same defaults and put their own entries
 * after it.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface WrapperLayoutProps {
  backgroundColor?: string;
  paddingHorizontal?: number;
  paddingVertical?: number;
  flexDirection?: ViewStyle['flexDirection'];
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  borderRadius?: number;
  /** Accepted and ignored: a wrapper's height comes from its content or its `style`. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Defaults apply only to props left undefined, so an explicit 0 is kept. The result doesn't
 * contain `style`; each caller has to add it after this one for it to win.
 */
export function wrapperLayout({
  backgroundColor = 'transparent',
  paddingHorizontal = 0,
  paddingVertical = 0,
  flexDirection = 'row',
  justifyContent = 'center',
  alignItems = 'flex-start',
  borderRadius = 0,
}: WrapperLayoutProps): ViewStyle {
  return {
    backgroundColor,
    paddingHorizontal,
    paddingVertical,
    flexDirection,
    justifyContent,
    alignItems,
    borderRadius,
  };
}

export function FlexibleWrapper(props: WrapperLayoutProps) {
  return (
    <View testID={props.testID} style={[wrapperLayout(props), props.style]}>
      {props.children}
    </View>
  );
}
