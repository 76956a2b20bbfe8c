/*
 * Launches the browser that findChromium returns for an empty PATH and runs it against the app.
 * Three rounds of opening and closing a context with two pages must leave it working, and a page
 * must then play the fake camera at the frame size of the film. The film is written before the
 * launch because its path goes in as a launch argument.
 */
import { chromium } from '@playwright/test';

import { findChromium } from './chromium';
import { expect, test } from './fixtures';
import { FRAME, writeY4m } from './qrVideo';

const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

test('with no system Chromium, the packaged one keeps running over several contexts and pages', async ({
  baseURL,
}, testInfo) => {
  const found = await findChromium({ PATH: '' });
  // Checked first: with a system browser picked here, the rounds below would prove nothing about
  // the packaged one.
  expect(found.source).toBe('package');
  const film = testInfo.outputPath('camera.y4m');
  writeY4m(film, 'a printed code');
  const browser = await chromium.launch({
    executablePath: found.executablePath,
    args: [...found.args, ...FAKE_CAMERA, `--use-file-for-fake-video-capture=${film}`],
  });
  try {
    // A single-process browser died with its first closed context: open and close a few.
    for (let round = 0; round < 3; round++) {
      const context = await browser.newContext();
      const errors: string[] = [];
      for (let tab = 0; tab < 2; tab++) {
        const page = await context.newPage();
        // Attached before goto, so an error thrown during the first load is collected too.
        page.on('pageerror', (error) => errors.push(error.message));
        await page.goto(baseURL!);
        await expect(page.getByTestId('app-root')).toBeVisible();
        await page.close();
      }
      await context.close();
      expect(errors).toEqual([]);
    }
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(baseURL!);
    // The QR roads need the fake camera to play a video file: a stream of that file's frames.
    const playing = await page.evaluate(async () => {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      const video = document.createElement('video');
      video.muted = true;
      video.srcObject = stream;
      await video.play();
      // Both sizes are 0 until the video has its metadata, so they are read after play() has
      // resolved.
      const size = [video.videoWidth, video.videoHeight];
      stream.getTracks().forEach((track) => track.stop());
      return size;
    });
    expect(playing).toEqual([FRAME.width, FRAME.height]);
    await context.close();
  } finally {
    await browser.close();
  }
});
