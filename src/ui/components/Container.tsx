import { View, type ViewProps, type ViewStyle } from 'react-native';

export interface ContainerProps extends ViewProps {
  direction?: ViewStyle['flexDirection'];
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  paddingVertical?: number;
  paddingHorizontal?: number;
  backgroundColor?: string;
  /** Accepted and ignored: the direction is set by `direction` only. */
  flexDirection?: ViewStyle['flexDirection'];
}

function spacing(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;
}

/** The screen-wide column most screens lay out their content in. */
export function Container({
  direction,
  justifyContent,
  alignItems,
  paddingVertical,
  paddingHorizontal,
  backgroundColor,
  flexDirection: _ignored,
  style,
  ...rest
}: ContainerProps) {
  // An empty property means its default, like an absent one.
  const layout: ViewStyle = {
    flex: 1,
    width: '100%',
    flexDirection: direction || 'column',
    justifyContent: justifyContent || 'flex-start',
    alignItems: alignItems || 'center',
    paddingVertical: spacing(paddingVertical),
    paddingHorizontal: spacing(paddingHorizontal),
    backgroundColor: backgroundColor || 'transparent',
  };
  return <View {...rest} style={[layout, style]} />;
}
