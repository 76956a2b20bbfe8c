import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** Why the reader shows no preview: the camera permission is refused, or no camera opens. */
export type QrCodeUnavailable = 'denied' | 'noCamera';

export interface QrCodeReaderProps {
  /** Gets the text of one read code; the reader then reads nothing more until re-armed. */
  onRead: (text: string) => void;
  /** Told why the camera cannot be used, and told `undefined` once it can again. */
  onUnavailable?: (reason: QrCodeUnavailable | undefined) => void;
  style?: StyleProp<ViewStyle>;
}

export interface QrCodeReaderHandle {
  /** Makes the reader read one more code. */
  reactivate(): void;
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * The phones' reader: the back camera with the platform's QR scanning. The camera permission is
 * asked the first time a reader is shown; the camera runs only while the reader is mounted.
 */
export const QrCodeReader = forwardRef<QrCodeReaderHandle, QrCodeReaderProps>(function QrCodeReader(
  { onRead, onUnavailable, style },
  ref,
) {
  const [permission, requestPermission, getPermission] = useCameraPermissions();
  const [asked, setAsked] = useState(false);
  const [mountFailed, setMountFailed] = useState(false);
  const [armed, setArmed] = useState(true);
  // Scans keep coming until the camera sees the new props: the ref stops them at once.
  const armedNow = useRef(true);
  const latest = useRef({ onRead, onUnavailable });
  latest.current = { onRead, onUnavailable };

  useImperativeHandle(
    ref,
    () => ({
      reactivate: () => {
        armedNow.current = true;
        setArmed(true);
      },
    }),
    [],
  );

  const refused = permission !== null && !permission.granted && (asked || !permission.canAskAgain);
  const reason: QrCodeUnavailable | undefined = refused ? 'denied' : mountFailed ? 'noCamera' : undefined;

  useEffect(() => {
    if (permission === null || permission.granted || asked || !permission.canAskAgain) return;
    setAsked(true);
    // A failed request leaves the permission unanswered, which counts as refused.
    requestPermission().catch(() => undefined);
  }, [permission, asked, requestPermission]);

  useEffect(() => {
    latest.current.onUnavailable?.(reason);
  }, [reason]);

  // The customer may allow the camera in the settings and come back: look at the permission again.
  useEffect(() => {
    if (!refused) return undefined;
    const watch = AppState.addEventListener('change', (state) => {
      if (state === 'active') getPermission().catch(() => undefined);
    });
    return () => watch.remove();
  }, [refused, getPermission]);

  const onScanned = ({ data }: BarcodeScanningResult) => {
    if (!armedNow.current || typeof data !== 'string') return;
    armedNow.current = false;
    setArmed(false);
    latest.current.onRead(data);
  };

  return (
    <View testID="QrCodeReader" style={[styles.preview, style]}>
      {permission?.granted && !mountFailed && (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={QR_ONLY}
          onBarcodeScanned={armed ? onScanned : undefined}
          onMountError={() => setMountFailed(true)}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ preview: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' } });
