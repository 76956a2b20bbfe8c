import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPHS } from './glyphMaps';

/*
 * The icon fonts of @expo/vector-icons with only the glyphs the app draws (see glyphMaps.ts, written
 * by scripts/iconSubset.mjs). Font family names and font files are the package's own, so a font
 * loaded once serves these sets and the package's alike. The font files are bundler assets, which
 * have no type declarations.
 */

export const AntDesign = createIconSet(
  GLYPHS.AntDesign,
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf') as number,
);

export const Entypo = createIconSet(
  GLYPHS.Entypo,
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf') as number,
);

export const Feather = createIconSet(
  GLYPHS.Feather,
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf') as number,
);

export const FontAwesome = createIconSet(
  GLYPHS.FontAwesome,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number,
);

export const Ionicons = createIconSet(
  GLYPHS.Ionicons,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number,
);

export const MaterialCommunityIcons = createIconSet(
  GLYPHS.MaterialCommunityIcons,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
);

export const MaterialIcons = createIconSet(
  GLYPHS.MaterialIcons,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
);

export type AntDesignName = keyof typeof GLYPHS.AntDesign;
export type EntypoName = keyof typeof GLYPHS.Entypo;
export type FeatherName = keyof typeof GLYPHS.Feather;
export type FontAwesomeName = keyof typeof GLYPHS.FontAwesome;
export type IoniconsName = keyof typeof GLYPHS.Ionicons;
export type MaterialCommunityIconsName = keyof typeof GLYPHS.MaterialCommunityIcons;
export type MaterialIconsName = keyof typeof GLYPHS.MaterialIcons;
