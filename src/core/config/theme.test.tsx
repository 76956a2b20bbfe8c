/*
 * These tests pin the pure sizing, shadow and scaling helpers by passing the platform name and
 * window in, so one run covers several platforms. Values computed when the theme module loads are
 * compared with the helper that produced them. The typography tests differ: they install a
 * process-wide default font first, and the renders that follow depend on it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  deviceSize,
  fonts,
  fontSize,
  metrics,
  moderateScale,
  navBarHeightFor,
  pixelScaler,
  SHARED_SHADOW,
  shadowFor,
  shadowOn,
  typography,
} from './theme';

describe('device size', () => {
  it.each([
    ['android', { width: 400, height: 800 }, 24, { width: 400, height: 776 }],
    ['android', { width: 400, height: 800 }, 0, { width: 400, height: 800 }],
    ['ios', { width: 390, height: 844 }, 47, { width: 390, height: 844 }],
    ['web', { width: 390, height: 844 }, 0, { width: 390, height: 844 }],
    ['web', { width: 1280, height: 720 }, 0, { width: 430, height: 720 }],
  ])('on %s a %o window with a %d status bar gives %o', (os, window, statusBar, expected) => {
    // On Android the status bar is subtracted, 800 - 24 = 776; the 1280 wide browser window is
    // capped at 430.
    expect(deviceSize(os, window, statusBar)).toEqual(expected);
  });
});

describe('navigation bar height', () => {
  it.each([
    ['ios', 64],
    ['android', 54],
  ])('is %s: %d', (os, height) => {
    expect(navBarHeightFor(os)).toBe(height);
  });

  it('is the Android value under the default test platform', () => {
    expect(metrics.navBarHeight).toBe(54);
  });
});

describe('shadow', () => {
  it.each([
    ['android', 2],
    ['ios', undefined],
  ])('on %s has elevation %s beside the shadow fields', (os, elevation) => {
    const shadow = shadowFor(os);
    expect(shadow).toMatchObject({ shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 2.62 });
    // Checked separately because `toMatchObject` ignores extra keys and would pass if iOS also
    // carried an elevation.
    expect((shadow as { elevation?: number }).elevation).toBe(elevation);
  });

  it.each([
    [SHARED_SHADOW, '0px 2px 2.62px rgba(0, 0, 0, 0.3)'],
    [{ ...SHARED_SHADOW, color: '#07D600', opacity: 0.9, offsetY: 0 }, '0px 0px 2.62px rgba(7, 214, 0, 0.9)'],
  ])('in the browser is a box shadow alone: %j', (spec, boxShadow) => {
    expect(shadowOn('web', spec)).toEqual({ boxShadow });
  });
});

describe('scaling', () => {
  it.each([
    // [size, screen, expected]: half-way between the design size and the proportional one
    [14, { width: 375, height: 812 }, 14],
    [14, { width: 750, height: 1624 }, 21],
    [20, { width: 1000, height: 562.5 }, 25],
    [10, { width: 187.5, height: 400 }, 7.5],
  ])('moves %d half-way to proportional on %o', (size, window, expected) => {
    // For size 20 on 1000 by 562.5 the shorter side gives 562.5 / 375 * 20 = 30, and half-way from
    // 20 to 30 is 25.
    expect(moderateScale(size, window)).toBeCloseTo(expected, 10);
  });

  it('scales font sizes but not the fixed ones', () => {
    // Compared through `pixelScaler` because the result depends on the window size read at load.
    expect(fontSize.regular).toBe(pixelScaler(14));
    expect(metrics.defaultComponentSize).toBe(pixelScaler(46));
    expect(fonts.size.regular).toBe(14);
    expect(metrics.large).toBe(16);
  });
});

describe('typography', () => {
  beforeAll(() => {
    typography();
    typography(); // a second call must not wrap twice
  });

  it('draws a text without a family in the default family', () => {
    render(<Text>riel</Text>);
    // The installed default wraps the style in an array, so it is flattened before the family is
    // compared.
    expect(StyleSheet.flatten(screen.getByText('riel').props.style)).toMatchObject({
      fontFamily: 'Kantumruy',
    });
  });

  it("keeps a text's own family and the rest of its style", () => {
    render(<Text style={[{ fontFamily: 'Courier', color: 'red' }]}>own</Text>);
    expect(StyleSheet.flatten(screen.getByText('own').props.style)).toEqual({
      fontFamily: 'Courier',
      color: 'red',
    });
  });
});
