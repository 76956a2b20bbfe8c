import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { test as base } from './fixtures';
import { writeY4m } from './qrVideo';

/** What the fake camera films. */
export interface Camera {
  /**
   * Puts `text` printed as a QR code before the camera, or (null) nothing but blank paper. The
   * camera shows it from the next time it is opened: the QR tab opens it each time it gains focus.
   */
  shows(text: string | null): void;
}

/**
 * Roads through the QR tab: Chromium's fake camera plays a video file, which `camera.shows` writes
 * anew with the code the road points it at; the app decodes the frames itself.
 */
export const cameraTest = base.extend<{ camera: Camera }, { cameraFile: string }>({
  cameraFile: [
    // Playwright reads what a fixture needs from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const folder = path.join(workerInfo.project.outputDir, 'qr-camera');
      mkdirSync(folder, { recursive: true });
      const file = path.join(folder, `camera-${workerInfo.workerIndex}.y4m`);
      writeY4m(file, null);
      await provide(file);
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, cameraFile }, provide) => {
      const camera = [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${cameraFile}`,
      ];
      await provide({ ...launchOptions, args: [...(launchOptions.args ?? []), ...camera] });
    },
    { scope: 'worker' },
  ],
  camera: async ({ cameraFile }, provide) => {
    writeY4m(cameraFile, null);
    await provide({ shows: (text) => writeY4m(cameraFile, text) });
    writeY4m(cameraFile, null);
  },
});

/** Roads where the customer refuses the camera: the browser's permission prompt is answered no. */
export const refusedCameraTest = base.extend({
  launchOptions: [
    async ({ launchOptions }, provide) => {
      const camera = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream=deny'];
      await provide({ ...launchOptions, args: [...(launchOptions.args ?? []), ...camera] });
    },
    { scope: 'worker' },
  ],
});
