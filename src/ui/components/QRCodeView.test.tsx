/*
 * Checks the QR drawing by reading the dark cells back out of the SVG path and looking for the
 * patterns a reader needs. It also covers the text encoding and the blank box drawn when there is
 * no code.
 */
import { render, screen } from '@testing-library/react-native';

import { modulesPath, QRCodeView, qrModules } from './QRCodeView';

/** The dark cells of a drawn path, as "x,y". */
function cells(path: string): Set<string> {
  // The pattern must match the path text that modulesPath writes, letter for letter. The
  // coordinates include the quiet zone.
  return new Set([...path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)].map(([, x, y]) => `${x},${y}`));
}

/** A finder pattern: a dark 7 by 7 ring around a light ring around a dark 3 by 3 centre. */
function isFinderAt(dark: Set<string>, left: number, top: number): boolean {
  for (let y = 0; y < 7; y += 1) {
    for (let x = 0; x < 7; x += 1) {
      // Distance from the centre cell, counted in square rings: 0 and 1 are the dark centre, 2 the
      // light ring, 3 the dark border. Cell (1, 3) is at distance 2, so it must be light.
      const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
      if (dark.has(`${left + x},${top + y}`) !== (ring !== 2)) return false;
    }
  }
  return true;
}

describe('QRCodeView', () => {
  it('draws the code inside its quiet zone, with the three finder patterns in place', () => {
    render(<QRCodeView value="U-0001234" size={150} quietZone={4} />);
    const modules = qrModules('U-0001234')!;
    const count = modules.length;
    // 21 modules a side is the smallest QR code, and nine characters fit in it.
    expect(count).toBe(21);
    const path = screen.getByTestId('QRCodeView.modules').props.d as string;
    const dark = cells(path);
    expect(isFinderAt(dark, 4, 4)).toBe(true);
    // The right-hand pattern begins at 4 + 21 - 7 = 18.
    expect(isFinderAt(dark, 4 + count - 7, 4)).toBe(true);
    expect(isFinderAt(dark, 4, 4 + count - 7)).toBe(true);
    // No dark cell may fall in the margin, so both coordinates stay within 4 to 24.
    expect(
      [...dark].every((cell) => cell.split(',').every((at) => Number(at) >= 4 && Number(at) < 4 + count)),
    ).toBe(true);
    expect(path).toBe(modulesPath(modules, 4));
  });

  it('encodes a text as UTF-8, so Khmer takes three bytes a letter', () => {
    // 30 Khmer letters are 90 bytes: more than the 62 a version-4 "M" code holds.
    expect(qrModules('ក'.repeat(30))!.length).toBeGreaterThan(qrModules('k'.repeat(30))!.length);
  });

  it.each([
    ['an empty text', ''],
    ['a text too long for any code', 'x'.repeat(3000)],
  ])('draws a blank box for %s', (_case, value) => {
    render(<QRCodeView value={value} size={120} />);
    expect(screen.queryByTestId('QRCodeView.modules')).toBeNull();
    expect(screen.getByTestId('QRCodeView')).toBeTruthy();
  });
});
