import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrCodeReaderHandle, QrCodeReaderProps } from './QrCodeReader';

export type { QrCodeReaderHandle, QrCodeReaderProps } from './QrCodeReader';

/** The browser's barcode detection, where it has one. */
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}
type BarcodeDetectorClass = new (options: { formats: string[] }) => BarcodeDetectorLike;

/** How often a frame of the preview is looked at. */
const SCAN_INTERVAL_MS = 250;

function detectorClass(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

/**
 * The browser's reader: the back camera's preview, looked at a few times a second by the
 * browser's barcode detection. One code is handed over, then nothing until it is re-armed; the
 * camera stops when the reader goes away.
 */
export const QrCodeReader = forwardRef<QrCodeReaderHandle, QrCodeReaderProps>(function QrCodeReader(
  { onRead, style },
  ref,
) {
  const video = useRef<HTMLVideoElement | null>(null);
  const armed = useRef(true);
  const latestOnRead = useRef(onRead);
  latestOnRead.current = onRead;

  useImperativeHandle(ref, () => ({ reactivate: () => (armed.current = true) }), []);

  useEffect(() => {
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let live = true;
    const Detector = detectorClass();
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return undefined;

    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((opened) => {
        stream = opened;
        if (!live || !video.current) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        video.current.srcObject = opened;
        void video.current.play().catch(() => undefined);
        if (!Detector) return;
        const detector = new Detector({ formats: ['qr_code'] });
        let busy = false;
        timer = setInterval(() => {
          const source = video.current;
          if (!armed.current || busy || !source || source.readyState < 2) return;
          busy = true;
          detector
            .detect(source)
            .then((codes) => {
              const text = codes.find((code) => typeof code.rawValue === 'string')?.rawValue;
              if (live && armed.current && text !== undefined) {
                armed.current = false;
                latestOnRead.current(text);
              }
            })
            .catch(() => undefined)
            .finally(() => {
              busy = false;
            });
        }, SCAN_INTERVAL_MS);
      })
      // A refused or missing camera leaves the preview dark; nothing is read.
      .catch(() => undefined);

    return () => {
      live = false;
      clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return (
    <View testID="QrCodeReader" style={[styles.preview, style]}>
      <video ref={video} muted playsInline style={videoStyle} />
    </View>
  );
});

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({ preview: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' } });
