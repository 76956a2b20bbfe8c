/*
 * Checks the generated camera video without a browser: a QR decoder reads the drawn frame back,
 * and the file's bytes are measured against its header and frame size.
 */
import jsQR from 'jsqr';

import { FRAME, lumaOf, y4mOf } from './qrVideo';

/** The grey frame as the RGBA pixels a canvas would give. */
function rgba(luma: Uint8Array): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(luma.length * 4);
  // Each luma byte becomes four: value 16 at index 2 fills bytes 8 to 11 with 16, 16, 16, 255.
  luma.forEach((value, index) => pixels.set([value, value, value, 255], index * 4));
  return pixels;
}

describe('the fake camera video of a printed code', () => {
  it.each([
    ['a short text', 'U-1002'],
    // A table's code is about this long once enciphered.
    ['an enciphered payload', `U2FsdGVkX1${'9'.repeat(100)}`],
  ])('shows %s that a decoder reads back', (_, text) => {
    const luma = lumaOf(text);
    expect(jsQR(rgba(luma), FRAME.width, FRAME.height)?.data).toBe(text);
  });

  it('shows blank paper when pointed at no code', () => {
    const luma = lumaOf(null);
    expect(new Set(luma)).toEqual(new Set([235]));
    expect(jsQR(rgba(luma), FRAME.width, FRAME.height)).toBeNull();
  });

  it('is a 4:2:0 video of whole frames behind its header', () => {
    const video = y4mOf('U-1002', 3);
    const header = `YUV4MPEG2 W${FRAME.width} H${FRAME.height} F10:1 Ip A1:1 C420jpeg\n`;
    expect(video.subarray(0, header.length).toString()).toBe(header);
    // For 640x360 this is 6 + 345600 = 345606 bytes.
    const frame = 'FRAME\n'.length + (FRAME.width * FRAME.height * 3) / 2;
    expect(video.length).toBe(header.length + 3 * frame);
    expect(video.subarray(header.length + frame, header.length + frame + 6).toString()).toBe('FRAME\n');
  });

  it('refuses a code too large for the frame rather than printing it blurred', () => {
    // Even the smallest QR code, 21 modules plus 8 quiet ones, would get floor(57.6 / 29) = 1
    // pixel a module, under the minimum of 2.
    expect(() => lumaOf('x'.repeat(1200), { width: 64, height: 64 })).toThrow(/does not fit/);
  });
});
