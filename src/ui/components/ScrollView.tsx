import { ScrollView as NativeScrollView, type ScrollViewProps } from 'react-native';

const fullWidth = { width: '100%' } as const;

/** A plain scroll view as wide as the window. */
export function ScrollView({ style, ...rest }: ScrollViewProps) {
  return <NativeScrollView {...rest} style={[fullWidth, style]} />;
}
