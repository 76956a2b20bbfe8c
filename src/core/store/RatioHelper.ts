const RATIO_FACTORS: Readonly<Record<string, number>> = {
  video: 0.5625,
  cinema: 0.4286,
  standard: 0.75,
  classic: 0.6667,
};

export type Ratio = 'video' | 'cinema' | 'standard' | 'classic';

/** Width and height of a box of the given width in a named aspect; an unknown ratio gives a square. */
export function RatioHelper(width: number, ratio?: Ratio | string): { width: number; height: number } {
  const factor = ratio !== undefined && Object.hasOwn(RATIO_FACTORS, ratio) ? RATIO_FACTORS[ratio] : 1;
  return { width, height: width * (factor ?? 1) };
}
