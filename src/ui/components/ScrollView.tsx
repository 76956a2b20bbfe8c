import { ScrollView as NativeScrollView, type ScrollViewProps } from 'react-native';

import { device } from '@/core/config/theme';

/** A plain scroll view as wide as the window. */
export function ScrollView({ style, ...rest }: ScrollViewProps) {
  return <NativeScrollView {...rest} style={[{ width: device.width }, style]} />;
}
