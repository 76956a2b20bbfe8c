import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { colors, metrics } from '@/core/config/theme';
import { translate } from '@/shell/i18n/I18n';
import { RegularText } from '@/ui/components/RegularText';
import type { IconComponent } from '@/ui/icons/IconAssets';
import { FontAwesome, MaterialIcons } from '@/ui/vectorIcons';

import { ProfileSelectors, type ProfileState } from '../ProfileSlice';

export interface ProfileInfoItemProps {
  isPressable: boolean;
  value: string;
  /** "custom" draws `icon`; any other value names a glyph of the vector set. */
  iconType?: 'custom' | ComponentProps<typeof FontAwesome>['name'];
  icon?: IconComponent;
  text?: string | number | null;
  onPress?: (value: string) => void;
}

type State = { ProfileReducer: ProfileState };

/** What a row shows: its fixed text, the value handed in, or the fallback for a missing one. */
export function profileRowText(
  value: string,
  text: string | number | null | undefined,
  isMember: boolean | undefined,
): string {
  if (value === 'myQr') return translate('screen.settingScreen.myQr');
  if (value === 'pin') return translate('screen.settingScreen.changePin');
  if (text === 0) return '0';
  if (text === undefined || text === null || text === '') {
    if (value !== 'memberShip') return translate('screen.settingScreen.empty');
    return translate(
      isMember ? 'screen.settingScreen.membershipRegistered' : 'screen.settingScreen.registerForMembership',
    );
  }
  return String(text);
}

/** One row of a profile card: icon, text and chevron; a press hands the row's value on. */
export function ProfileInfoItem({
  isPressable,
  value,
  iconType = 'custom',
  icon: Icon,
  text,
  onPress,
}: ProfileInfoItemProps) {
  // Drawn again in a newly chosen language.
  useTranslation();
  const isMember = useSelector((state: State) => ProfileSelectors.isMember(state)) as boolean | undefined;
  // A member has nothing more to register; every other row follows its own flag.
  const enabled = value === 'memberShip' ? !isMember : isPressable;
  return (
    <TouchableOpacity
      testID={`ProfileInfoItem.${value}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      activeOpacity={0.8}
      onPress={() => onPress?.(value)}
      style={styles.row}
    >
      <View style={styles.icon}>
        {iconType === 'custom' ? (
          Icon ? (
            <Icon width={24} height={24} />
          ) : null
        ) : enabled ? (
          <FontAwesome name={iconType} size={22} color={colors.primary} />
        ) : null}
      </View>
      <RegularText style={styles.text} testID={`ProfileInfoItem.${value}.text`}>
        {profileRowText(value, text, isMember)}
      </RegularText>
      {enabled ? (
        <MaterialIcons
          testID={`ProfileInfoItem.${value}.chevron`}
          name="keyboard-arrow-right"
          size={24}
          color={colors.noteText}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: metrics.small,
    paddingHorizontal: metrics.medium,
  },
  icon: { width: 28, alignItems: 'center' },
  text: { flex: 1, marginHorizontal: metrics.medium },
});
