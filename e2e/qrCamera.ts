import type { Page } from '@playwright/test';

import { test as base } from './fixtures';

/** Roads through the QR tab: Chromium's own stand-in camera feeds the scanner's preview. */
export const cameraTest = base.extend({
  launchOptions: [
    async ({ launchOptions }, provide) => {
      const camera = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
      await provide({ ...launchOptions, args: [...(launchOptions.args ?? []), ...camera] });
    },
    { scope: 'worker' },
  ],
});

type Holder = { printedCode?: string | null; BarcodeDetector?: unknown };

/**
 * The browser's barcode detection stands in for the camera's decoding: it reads `text` from the
 * fake camera's frames, and the app routes it as it would any read code. Call before the page opens.
 */
export async function cameraReads(page: Page, text: string): Promise<void> {
  await page.addInitScript((shown) => {
    const holder = globalThis as Holder;
    holder.printedCode = shown;
    class PrintedCodeDetector {
      async detect(video: HTMLVideoElement) {
        const code = holder.printedCode;
        return video.readyState >= 2 && code ? [{ rawValue: code }] : [];
      }
    }
    holder.BarcodeDetector = PrintedCodeDetector;
  }, text);
}

/** The camera is pointed at `text`, or (null) away from any code. */
export async function cameraShows(page: Page, text: string | null): Promise<void> {
  await page.evaluate((shown) => {
    (globalThis as Holder).printedCode = shown;
  }, text);
}
