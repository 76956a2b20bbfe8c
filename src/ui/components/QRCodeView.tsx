import qrcodeGenerator from 'qrcode-generator';
import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/core/config/theme';

/**
 * The text's UTF-8 bytes, one character each: the library puts a character's low byte into the
 * code, and readers expect UTF-8.
 */
function utf8ByteText(text: string): string {
  let bytes = '';
  for (const byte of new TextEncoder().encode(text)) bytes += String.fromCharCode(byte);
  return bytes;
}

export type QRErrorCorrection = 'L' | 'M' | 'Q' | 'H';

export interface QRCodeViewProps {
  value: string;
  /** Width and height of the whole picture, quiet zone included. */
  size?: number;
  color?: string;
  backgroundColor?: string;
  /** The light margin around the code, in modules; readers need about four. */
  quietZone?: number;
  ecl?: QRErrorCorrection;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The dark modules of the smallest code that holds the text, row by row; null when none can. */
export function qrModules(value: string, ecl: QRErrorCorrection = 'M'): boolean[][] | null {
  if (value === '') return null;
  try {
    const code = qrcodeGenerator(0, ecl);
    code.addData(utf8ByteText(value), 'Byte');
    code.make();
    const count = code.getModuleCount();
    return Array.from({ length: count }, (_, row) =>
      Array.from({ length: count }, (__, column) => code.isDark(row, column)),
    );
  } catch {
    // Too long for the largest code.
    return null;
  }
}

/** One path of unit squares, one a dark module, shifted by the quiet zone. */
export function modulesPath(modules: readonly (readonly boolean[])[], quietZone: number): string {
  let path = '';
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) path += `M${x + quietZone} ${y + quietZone}h1v1h-1z`;
    }),
  );
  return path;
}

/** A QR code drawn as vector squares, sharp at any size; a text no code can hold draws a blank. */
export function QRCodeView({
  value,
  size = 200,
  color = colors.palette.black,
  backgroundColor = colors.palette.white,
  quietZone = 4,
  ecl = 'M',
  style,
  testID = 'QRCodeView',
}: QRCodeViewProps) {
  const modules = useMemo(() => qrModules(value, ecl), [value, ecl]);
  if (!modules) {
    return <View testID={testID} style={[{ width: size, height: size, backgroundColor }, style]} />;
  }
  const extent = modules.length + 2 * quietZone;
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]}>
      <Svg width={size} height={size} viewBox={`0 0 ${extent} ${extent}`}>
        <Rect x={0} y={0} width={extent} height={extent} fill={backgroundColor} />
        <Path testID={`${testID}.modules`} d={modulesPath(modules, quietZone)} fill={color} />
      </Svg>
    </View>
  );
}
