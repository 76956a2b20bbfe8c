import createIconSet from '@expo/vector-icons/createIconSet';

// The font file is an asset of the bundler; it has no type declaration of its own.
const materialCommunityFont =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number;

/*
 * The scanner's marker, the "scan-helper" glyph of the Material Community font. The font's full
 * glyph table is larger than the whole scanner, so this set names the one glyph it draws.
 */
export const ScanHelperGlyph = createIconSet(
  { 'scan-helper': 988120 },
  'material-community',
  materialCommunityFont,
);
