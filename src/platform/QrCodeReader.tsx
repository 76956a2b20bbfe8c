import { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface QrCodeReaderProps {
  /** Gets the text of one read code; the reader then reads nothing more until re-armed. */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

export interface QrCodeReaderHandle {
  /** Makes the reader read one more code. */
  reactivate(): void;
}

/*
 * The phones' camera reader needs expo-camera, which this build does not carry yet: until it does,
 * the preview stays dark and reads nothing.
 */
export const QrCodeReader = forwardRef<QrCodeReaderHandle, QrCodeReaderProps>(function QrCodeReader(
  { style },
  ref,
) {
  useImperativeHandle(ref, () => ({ reactivate: () => undefined }), []);
  return <View testID="QrCodeReader" style={[styles.preview, style]} />;
});

const styles = StyleSheet.create({ preview: { flex: 1, backgroundColor: '#000000' } });
