import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrCodeReaderHandle, QrCodeReaderProps, QrCodeUnavailable } from './QrCodeReader';
import { sharedLoad } from './sharedLoad';

export type { QrCodeReaderHandle, QrCodeReaderProps, QrCodeUnavailable } from './QrCodeReader';

/** The browser's barcode detection, where it has one. */
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}
type BarcodeDetectorClass = new (options: { formats: string[] }) => BarcodeDetectorLike;

/** Finds the text of a QR code in the preview's current frame, if one shows. */
type FrameDecoder = (source: HTMLVideoElement) => Promise<string | undefined>;

type JsQr = typeof import('jsqr').default;

/** How often a frame of the preview is looked at. */
const SCAN_INTERVAL_MS = 250;

/** Frames are scaled down to this width at most before the decoder library looks at them. */
const DECODE_WIDTH = 640;

function detectorClass(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

// The decoder library is fetched with the first reader that needs it, not with the first screen.
const loadJsQr = sharedLoad(async (): Promise<JsQr> => {
  const loaded = (await import('jsqr')) as unknown as { default: JsQr | { default: JsQr } };
  return typeof loaded.default === 'function' ? loaded.default : loaded.default.default;
});

function detectorDecoder(Detector: BarcodeDetectorClass): FrameDecoder {
  const detector = new Detector({ formats: ['qr_code'] });
  return async (source) => {
    const codes = await detector.detect(source);
    return codes.find((code) => typeof code.rawValue === 'string')?.rawValue;
  };
}

/** Draws each frame onto a canvas and hands its pixels to the decoder library. */
async function libraryDecoder(): Promise<FrameDecoder> {
  const jsQR = await loadJsQr();
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D canvas');
  return async (source) => {
    const scale = Math.min(1, DECODE_WIDTH / source.videoWidth);
    const width = Math.round(source.videoWidth * scale);
    const height = Math.round(source.videoHeight * scale);
    if (width === 0 || height === 0) return undefined;
    canvas.width = width;
    canvas.height = height;
    context.drawImage(source, 0, 0, width, height);
    const { data } = context.getImageData(0, 0, width, height);
    return jsQR(data, width, height, { inversionAttempts: 'dontInvert' })?.data;
  };
}

/** The browser's own detection where it reads QR codes, else the decoder library. */
async function frameDecoder(): Promise<FrameDecoder> {
  const Detector = detectorClass();
  try {
    if (Detector) return detectorDecoder(Detector);
  } catch {
    // A browser whose detection knows no QR codes refuses to make such a detector.
  }
  return libraryDecoder();
}

/** A refused permission, as the browser reports it; anything else means no camera could be opened. */
function unavailableFor(error: unknown): QrCodeUnavailable {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'noCamera';
}

/**
 * The browser's reader: the back camera's preview, looked at a few times a second by the
 * browser's barcode detection, or by a decoder library where the browser has none. One code is
 * handed over, then nothing until it is re-armed; the camera stops when the reader goes away.
 */
export const QrCodeReader = forwardRef<QrCodeReaderHandle, QrCodeReaderProps>(function QrCodeReader(
  { onRead, onUnavailable, style },
  ref,
) {
  const video = useRef<HTMLVideoElement | null>(null);
  const armed = useRef(true);
  const latest = useRef({ onRead, onUnavailable });
  latest.current = { onRead, onUnavailable };

  useImperativeHandle(ref, () => ({ reactivate: () => (armed.current = true) }), []);

  useEffect(() => {
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let live = true;
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) {
      latest.current.onUnavailable?.('noCamera');
      return undefined;
    }
    media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      (opened) => {
        stream = opened;
        if (!live || !video.current) {
          opened.getTracks().forEach((track) => track.stop());
          return undefined;
        }
        video.current.srcObject = opened;
        void video.current.play().catch(() => undefined);
        // The decoder comes once a camera is open; one that cannot load (no network) leaves a
        // preview that reads nothing.
        const decoder = frameDecoder();
        return decoder.then(
          (decode) => {
            if (!live) return;
            let busy = false;
            timer = setInterval(() => {
              const source = video.current;
              if (!armed.current || busy || !source || source.readyState < 2) return;
              busy = true;
              decode(source)
                .then((text) => {
                  if (live && armed.current && text !== undefined) {
                    armed.current = false;
                    latest.current.onRead(text);
                  }
                })
                .catch(() => undefined)
                .finally(() => {
                  busy = false;
                });
            }, SCAN_INTERVAL_MS);
          },
          () => undefined,
        );
      },
      (error: unknown) => {
        if (live) latest.current.onUnavailable?.(unavailableFor(error));
      },
    );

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
