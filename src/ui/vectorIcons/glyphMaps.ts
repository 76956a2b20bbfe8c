/*
 * Written by scripts/iconSubset.mjs (run it to add a glyph); do not edit the code points by hand.
 * The glyphs the app draws, name → code point, per icon font of @expo/vector-icons. The fonts' full
 * tables weigh more than many screens; these are all that ship, and the only names that type-check.
 */
export const GLYPHS = {
  AntDesign: {
    'clock-circle': 62511,
  },
  Entypo: {
    'circle-with-minus': 61779,
    'circle-with-plus': 61780,
  },
  Feather: {
    edit: 61791,
    'minus-circle': 61860,
    plus: 61888,
    'plus-circle': 61889,
    'trash-2': 61942,
    'wifi-off': 61972,
  },
  FontAwesome: {
    'angle-down': 61703,
    'angle-right': 61701,
    'angle-up': 61702,
    apple: 61817,
    'caret-down': 61655,
    facebook: 61594,
    google: 61856,
    star: 61445,
    'star-half-o': 61731,
    'star-o': 61446,
  },
  Ionicons: {
    'add-circle-outline': 61701,
    book: 61861,
    bookmarks: 61867,
    call: 61912,
    'checkmark-circle': 61982,
    'checkmark-circle-outline': 61983,
    'checkmark-circle-sharp': 61984,
    'chevron-back': 61993,
    'chevron-down': 62002,
    'chevron-forward': 62011,
    close: 62026,
    'close-circle-outline': 62028,
    exit: 62173,
    home: 62338,
    'information-circle': 62360,
    'information-circle-outline': 62361,
    key: 62371,
    'location-sharp': 62406,
    mail: 62512,
    'map-outline': 62531,
    person: 62629,
    'phone-portrait': 62644,
    scan: 62806,
    school: 62812,
    'time-outline': 62942,
    transgender: 62959,
  },
  MaterialCommunityIcons: {
    'checkbox-blank-outline': 983345,
    'checkbox-intermediate': 985174,
    'scan-helper': 988120,
    'wallet-plus': 987022,
  },
  MaterialIcons: {
    'arrow-drop-down': 58821,
    directions: 58670,
    'keyboard-arrow-down': 58131,
    'keyboard-arrow-right': 58133,
  },
} as const;
