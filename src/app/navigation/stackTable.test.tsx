import { colors } from '@/core/config/theme';

import { untintedHeader } from './headerOptions';
import { routeOptions } from './stackTable';

const t = (key: string) => key;

describe("a route's header over its navigator's defaults", () => {
  it.each([
    [
      'a transparent header (the maps)',
      { transparent: true, left: 'NavBackInvert' as const },
      'transparent',
      true,
    ],
    ['a plain header', { title: null }, colors.primary, undefined],
  ])('%s', (_, header, background, transparent) => {
    // The screen's options replace the navigator's field by field, as the stack merges them.
    const merged = { ...untintedHeader, ...routeOptions(header, t as never) };
    expect(merged.headerStyle).toEqual({ backgroundColor: background });
    expect(merged.headerTransparent).toBe(transparent);
  });
});
