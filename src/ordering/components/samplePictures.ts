/** Pictures of the sample screens, relative to the image server's address. */
export const SAMPLE_PICTURES = [
  'products/1.svg',
  'products/2.svg',
  'products/3.svg',
  'products/4.svg',
  'products/5.svg',
] as const;
