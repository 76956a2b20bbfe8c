/** What the holder of the scanner handle may do: make the scanner read one more code. */
export interface QrScannerHandle {
  reactivate(): void;
}

/**
 * The handle of the QR scanner on screen, set by the scanner screen; workers that finish with a
 * scanned code re-arm the scanner through it. Without a mounted scanner it re-arms nothing.
 */
export const qrRef: { current: QrScannerHandle | null } = { current: null };

export function reactivateQrScanner(): void {
  qrRef.current?.reactivate();
}
