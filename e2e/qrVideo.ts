import { renameSync, writeFileSync } from 'node:fs';

import qrcodeGenerator from 'qrcode-generator';

export interface FrameSize {
  width: number;
  height: number;
}

/**
 * The fake camera's picture: small enough to write quickly, large enough for a printed code, and
 * not the size of Chromium's own fake picture, so a road can tell which one plays.
 */
export const FRAME: FrameSize = { width: 640, height: 360 };

// Studio-range luma, as cameras give it: paper is not quite white, ink not quite black.
const PAPER = 235;
const INK = 16;
const NO_COLOUR = 128;

/** How many quiet modules a printed code keeps around it. */
const QUIET_ZONE = 4;

/** The luma plane of a frame that shows `text` as a QR code printed on paper, or blank paper. */
export function lumaOf(text: string | null, { width, height }: FrameSize = FRAME): Uint8Array {
  const luma = new Uint8Array(width * height).fill(PAPER);
  if (text === null) return luma;
  const qr = qrcodeGenerator(0, 'M');
  qr.addData(text);
  qr.make();
  const modules = qr.getModuleCount();
  const side = modules + 2 * QUIET_ZONE;
  const scale = Math.floor((Math.min(width, height) * 0.9) / side);
  if (scale < 2) throw new Error(`A code of ${modules} modules does not fit a ${width}x${height} frame`);
  const left = Math.floor((width - modules * scale) / 2);
  const top = Math.floor((height - modules * scale) / 2);
  for (let row = 0; row < modules; row += 1) {
    for (let column = 0; column < modules; column += 1) {
      if (!qr.isDark(row, column)) continue;
      for (let y = 0; y < scale; y += 1) {
        luma.fill(
          INK,
          (top + row * scale + y) * width + left + column * scale,
          (top + row * scale + y) * width + left + (column + 1) * scale,
        );
      }
    }
  }
  return luma;
}

/**
 * A YUV4MPEG2 video (4:2:0, grey) whose frames all show `text` (null: blank paper). Chromium's
 * fake camera plays such a file over and over.
 */
export function y4mOf(text: string | null, frames = 2, size: FrameSize = FRAME): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${size.width} H${size.height} F10:1 Ip A1:1 C420jpeg\n`);
  const luma = lumaOf(text, size);
  const chroma = Buffer.alloc(2 * (size.width / 2) * (size.height / 2), NO_COLOUR);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/** Writes the video whole, then puts it in place, so a camera opening meanwhile never reads half. */
export function writeY4m(file: string, text: string | null): void {
  const partial = `${file}.partial`;
  writeFileSync(partial, y4mOf(text));
  renameSync(partial, file);
}
