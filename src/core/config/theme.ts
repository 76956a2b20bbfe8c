import {
  KantumruyPro_400Regular,
  KantumruyPro_500Medium,
  KantumruyPro_600SemiBold,
  KantumruyPro_700Bold,
} from '@expo-google-fonts/kantumruy-pro';
import { useMemo } from 'react';
import {
  Dimensions,
  Platform,
  StatusBar,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { installTextStyleDefault } from './textStyleDefault';

export const DEFAULT_FONT_FAMILY = 'Kantumruy';

/** The font files to load at start, keyed by the family names that styles use. */
export const KantumruyFonts = {
  [DEFAULT_FONT_FAMILY]: KantumruyPro_400Regular,
  [`${DEFAULT_FONT_FAMILY}-Medium`]: KantumruyPro_500Medium,
  [`${DEFAULT_FONT_FAMILY}-SemiBold`]: KantumruyPro_600SemiBold,
  [`${DEFAULT_FONT_FAMILY}-Bold`]: KantumruyPro_700Bold,
} as const;

const palette = {
  white: '#FFFFFF',
  black: '#000',
  blackAlpha: 'rgba(0, 0, 0, 0.6)',
  blue: '#248EA6',
  lightBlue: '#25C7D9',
  darkRed: '#B00020',
  red: '#FF5C5C',
  darkGrey: '#9e9e9e',
  grey: '#BDBDBD',
  lightGrey: '#f0f0f0',
  darkPurple: '#353A50',
  green: '#07D600',
} as const;

export const colors = {
  palette,
  primary: palette.blue,
  secondaryPrimary: palette.lightBlue,
  error: palette.red,
  highlight: palette.red,
  regularText: palette.black,
  headerText: palette.white,
  primaryButtonText: palette.white,
  noteText: palette.darkGrey,
  placeHolder: palette.grey,
  border: palette.grey,
  inputBackground: palette.lightGrey,
  background: palette.white,
  instructionLabel: palette.lightGrey,
  modalBackground: palette.blackAlpha,
  verticalLine: palette.lightGrey,
  inactive: palette.darkGrey,
} as const;

export interface DeviceSize {
  width: number;
  height: number;
}

/** The widest the app is drawn in a browser: a wider window shows it in a phone-wide column. */
export const PHONE_COLUMN_WIDTH = 430;

/**
 * The size the screens are laid out in. On Android the window includes the status bar, which the
 * screens do not get to draw under; in a browser the app stands in a column of at most a phone's
 * width.
 */
export function deviceSize(os: string, window: DeviceSize, statusBarHeight = 0): DeviceSize {
  return {
    width: os === 'web' ? Math.min(window.width, PHONE_COLUMN_WIDTH) : window.width,
    height: os === 'android' ? window.height - statusBarHeight : window.height,
  };
}

export function navBarHeightFor(os: string): number {
  return os === 'ios' ? 64 : 54;
}

/** The phone size the designs were drawn for; sizes scale by the shorter side against its width. */
const REFERENCE_SHORT_SIDE = 375;

/** Moderate scaling: half-way from the design size to the size scaled with the screen. */
export function moderateScale(size: number, screen: DeviceSize, factor = 0.5): number {
  const shortSide = Math.min(screen.width, screen.height);
  const proportional = (shortSide / REFERENCE_SHORT_SIDE) * size;
  return size + (proportional - size) * factor;
}

const windowAtLoad = Dimensions.get('window');

/** The layout size at load, for what is computed once (font scaling, the map's first region). */
export const device: Readonly<DeviceSize> = Object.freeze(
  deviceSize(Platform.OS, windowAtLoad, StatusBar.currentHeight ?? 0),
);

/** The layout size now: it follows the window as it is resized or turned. */
export function useDevice(): DeviceSize {
  const { width, height } = useWindowDimensions();
  return useMemo(
    () => deviceSize(Platform.OS, { width, height }, StatusBar.currentHeight ?? 0),
    [width, height],
  );
}

export function pixelScaler(size: number): number {
  return moderateScale(size, windowAtLoad);
}

export const metrics = {
  mapPadding: 50,
  navBarHeight: navBarHeightFor(Platform.OS),
  tiny: 3,
  small: 6,
  medium: 10,
  large: 16,
  huge: 32,
  extraHuge: 62,
  borderRadius: 6,
  defaultComponentSize: pixelScaler(46),
} as const;

export const iconSize = { small: 20, medium: 28, base: 34, tiny: 15, large: 45, xl: 50 } as const;

export const imageSize = { small: 20, medium: 40, large: 60, logo: 200, profile: 130 } as const;

export const fontSize = {
  extraHuge: pixelScaler(28),
  headerTitle: pixelScaler(26),
  huge: pixelScaler(20),
  large: pixelScaler(16),
  regular: pixelScaler(14),
  medium: pixelScaler(12),
  small: pixelScaler(10),
  tiny: pixelScaler(8),
} as const;

export const fonts = {
  size: { title: 17, regular: 14, note: 12, iconText: 10, productName: 16 },
} as const;

export interface ShadowSpec {
  /** A hex colour, `#rgb` or `#rrggbb`. */
  color: string;
  opacity: number;
  radius: number;
  offsetY: number;
  /** Android's depth, which draws the shadow there. */
  elevation: number;
}

/** `#rgb` or `#rrggbb` at `opacity`, as CSS writes it. */
function rgba(hex: string, opacity: number): string {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * A shadow as `os` draws it: Android from the elevation, iOS from the shadow fields, the browser
 * from a box shadow, which react-native-web takes in place of the shadow fields.
 */
export function shadowOn(os: string, { color, opacity, radius, offsetY, elevation }: ShadowSpec) {
  if (os === 'web') return { boxShadow: `0px ${offsetY}px ${radius}px ${rgba(color, opacity)}` };
  return {
    shadowColor: color,
    shadowOffset: { width: 0, height: offsetY },
    shadowOpacity: opacity,
    shadowRadius: radius,
    ...(os === 'android' ? { elevation } : {}),
  };
}

/** A shadow as this platform draws it. */
export const shadow = (spec: ShadowSpec) => shadowOn(Platform.OS, spec);

export const SHARED_SHADOW: ShadowSpec = {
  color: '#000',
  opacity: 0.3,
  radius: 2.62,
  offsetY: 2,
  elevation: 2,
};

/** The shared shadow on `os`. */
export function shadowFor(os: string) {
  return shadowOn(os, SHARED_SHADOW);
}

export const themes = {
  shadow: shadowFor(Platform.OS),
} as const;

const defaultTextStyle: TextStyle = { fontFamily: DEFAULT_FONT_FAMILY };

let typographyInstalled = false;

/**
 * Draws every text in the default family from now on. The default style goes first, so a text
 * whose own style names a family keeps it.
 */
export function typography(): void {
  if (typographyInstalled) return;
  typographyInstalled = true;
  installTextStyleDefault((style: StyleProp<TextStyle>): StyleProp<TextStyle> => [defaultTextStyle, style]);
}
