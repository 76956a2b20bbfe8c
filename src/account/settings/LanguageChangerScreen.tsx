/*
 * Draws a list of languages in which a press stores the chosen code through the profile slice and
 * then goes back one screen. The constant list feeds both the rows and, through its element type,
 * the prop a row accepts. The rows read the current language from the store themselves, so the
 * screen keeps no state and hands down nothing but the item.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics } from '@/core/config/theme';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { RegularText } from '@/ui/components/RegularText';
import { Ionicons } from '@/ui/vectorIcons';

import { ProfileActions, ProfileSelectors, type LanguageCode, type ProfileState } from '../ProfileSlice';

/** The languages offered, each under its own name in every interface language. */
export const languageList: readonly { label: string; value: LanguageCode }[] = [
  { label: 'ខ្មែរ', value: 'kh' },
  { label: 'English', value: 'en' },
  { label: '中文', value: 'cn' },
];

type State = { ProfileReducer: ProfileState };

/** One language: a press makes it the interface's and returns, also when it already is. */
export function LanguageItem({ item }: { item: (typeof languageList)[number] }) {
  const dispatch = useDispatch();
  // Each row subscribes for itself. With 'en' stored, the row whose value is 'en' reports itself
  // as selected and draws the check mark, while the rows for 'kh' and 'cn' draw null in its place.
  const current = useSelector((state: State) => ProfileSelectors.getLanguage(state));
  // Redux runs its reducers inside dispatch, so the choice has been reduced before the navigation
  // starts.
  const choose = () => {
    dispatch(ProfileActions.onChangeLanguage(item.value));
    NavigationService.back();
  };
  return (
    <TouchableOpacity
      testID={`LanguageItem.${item.value}`}
      accessibilityRole="button"
      accessibilityState={{ selected: current === item.value }}
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={choose}
      style={styles.row}
    >
      <RegularText style={styles.label}>{item.label}</RegularText>
      {current === item.value ? (
        <Ionicons
          testID={`LanguageItem.${item.value}.checked`}
          name="checkmark-circle"
          size={24}
          color={colors.primary}
        />
      ) : null}
    </TouchableOpacity>
  );
}

export function LanguageChangerScreen() {
  return (
    <View style={styles.screen} testID="LanguageChangerScreen">
      {languageList.map((item) => (
        <LanguageItem key={item.value} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: metrics.large,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  label: { flex: 1 },
});
