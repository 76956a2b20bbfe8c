import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { polygonPath, starPath } from '@/ui/icons/iconShapes';

export interface FlagProps {
  /** Width and height; the flag is drawn in a round frame. */
  size?: number;
}

const BOX = 64;

/** A flag drawn in a 64 by 64 box, shown round at any size. */
function roundFlag(name: string, art: ReactNode): ComponentType<FlagProps> {
  function Flag({ size = BOX }: FlagProps) {
    return (
      <View style={[styles.frame, { width: size, height: size, borderRadius: size / 2 }]}>
        <Svg width={size} height={size} viewBox={`0 0 ${BOX} ${BOX}`}>
          {art}
        </Svg>
      </View>
    );
  }
  Flag.displayName = name;
  return Flag;
}

// Angkor Wat's five towers on their terrace, as the Cambodian flag shows them.
const TEMPLE = [
  polygonPath([
    [12, 44],
    [52, 44],
    [52, 41],
    [49, 41],
    [49, 34],
    [47.5, 30],
    [46, 34],
    [46, 38],
    [44, 38],
    [44, 30],
    [41.5, 25],
    [39, 30],
    [39, 35],
    [36.5, 35],
    [36.5, 26],
    [32, 17],
    [27.5, 26],
    [27.5, 35],
    [25, 35],
    [25, 30],
    [22.5, 25],
    [20, 30],
    [20, 38],
    [18, 38],
    [18, 34],
    [16.5, 30],
    [15, 34],
    [15, 41],
    [12, 41],
  ]),
].join('');

const khmer = (
  <>
    <Rect x={0} y={0} width={BOX} height={BOX} fill="#032EA1" />
    <Rect x={0} y={16} width={BOX} height={32} fill="#E00025" />
    <Path d={TEMPLE} fill="#FFFFFF" stroke="#000000" strokeWidth={0.6} strokeLinejoin="round" />
  </>
);

// The Union flag: white and red saltires under the white-bordered red cross.
const english = (
  <>
    <Rect x={0} y={0} width={BOX} height={BOX} fill="#012169" />
    <Path d="M0 0L64 64M64 0L0 64" stroke="#FFFFFF" strokeWidth={13} />
    <Path d="M0 0L64 64M64 0L0 64" stroke="#C8102E" strokeWidth={4.5} />
    <Path d="M32 0V64M0 32H64" stroke="#FFFFFF" strokeWidth={18} />
    <Path d="M32 0V64M0 32H64" stroke="#C8102E" strokeWidth={10} />
  </>
);

// One large and four small yellow stars on red, the small ones turned toward the large.
const SMALL_STARS: readonly (readonly [number, number])[] = [
  [31, 12],
  [36, 18],
  [36, 26],
  [31, 32],
];
const chinese = (
  <>
    <Rect x={0} y={0} width={BOX} height={BOX} fill="#EE1C25" />
    <Path d={starPath(20, 22, 10)} fill="#FFFF00" />
    {SMALL_STARS.map(([x, y]) => (
      <Path key={`${x}-${y}`} d={starPath(x, y, 3.4)} fill="#FFFF00" />
    ))}
  </>
);

/** The picture of each interface language's flag button. */
export const LanguageFlags = {
  kh: roundFlag('KhmerFlag', khmer),
  en: roundFlag('EnglishFlag', english),
  cn: roundFlag('ChineseFlag', chinese),
} as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
