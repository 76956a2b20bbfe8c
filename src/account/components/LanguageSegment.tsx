/*
 * Shows one flag button per language and dispatches the language change on a press. It keeps no
 * state of its own: the language in the store decides which flag is marked, so the check mark
 * moves only once the store has changed.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LanguageFlags } from '@/Assets/flags/LanguageFlags';
import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics, themes } from '@/core/config/theme';
import { Ionicons } from '@/ui/vectorIcons';

import { ProfileActions, ProfileSelectors, type LanguageCode } from '../ProfileSlice';

/**
 * The order here is the order on the screen. A code left out simply gets no button, whereas
 * OWN_NAMES has to name every LanguageCode to compile.
 */
const LANGUAGES: readonly LanguageCode[] = ['kh', 'en', 'cn'];

// Each language is named in its own script, as language pickers do, whatever the interface shows.
const OWN_NAMES: Record<LanguageCode, string> = { kh: 'ភាសាខ្មែរ', en: 'English', cn: '中文' };

const FLAG_SIZE = 64;

/** Three flags that switch the interface language at once; the chosen one carries a check mark. */
export function LanguageSegment() {
  const dispatch = useDispatch();
  const current = useSelector(ProfileSelectors.getLanguage);
  return (
    <View style={styles.row} testID="LanguageSegment">
      {LANGUAGES.map((language) => {
        // Needs its capital letter, because JSX reads a lower-case tag as a built-in element and
        // not as a variable.
        const Flag = LanguageFlags[language];
        const chosen = language === current;
        return (
          <TouchableOpacity
            key={language}
            testID={`LanguageSegment.${language}`}
            accessibilityRole="button"
            accessibilityLabel={OWN_NAMES[language]}
            accessibilityState={{ selected: chosen }}
            activeOpacity={AppConfig.ACTIVE_OPACITY}
            onPress={() => dispatch(ProfileActions.onChangeLanguage(language))}
            style={styles.flag}
          >
            <Flag size={FLAG_SIZE} />
            {chosen ? (
              <View style={styles.badge} testID={`LanguageSegment.${language}.chosen`}>
                <Ionicons name="checkmark-circle" size={25} color={colors.primary} />
              </View>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it takes no room in the row and reaches 4 points past the
 * flag's bottom right corner. Its radius of 13 is just over half the 25-point icon, which makes
 * the background behind the check mark round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: metrics.large,
    paddingVertical: metrics.large,
  },
  flag: { width: FLAG_SIZE, height: FLAG_SIZE },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    borderRadius: 13,
    backgroundColor: colors.background,
    ...themes.shadow,
  },
});
