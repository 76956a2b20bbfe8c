import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { colors, metrics, themes } from '@/core/config/theme';
import { translate } from '@/shell/i18n/I18n';
import type { TranslationKey } from '@/shell/i18n/TranslationKey';
import { RegularText } from '@/ui/components/RegularText';
import type { IconComponent } from '@/ui/icons/IconAssets';

import { ProfileSelectors, type ProfileState } from '../ProfileSlice';
import { ProfileInfoItem } from './ProfileInfoItem';

/** One row of a card: what it stands for (`value`, also the profile field a profile row shows). */
export interface ProfileRow {
  icon: IconComponent;
  text: TranslationKey | '';
  value: string;
  isPressable: boolean;
}

export interface ProfileInfoFormProps {
  title: string;
  titleColor?: string;
  /** Rows show the profile's field named by their value instead of their own text. */
  isProfile?: boolean;
  data: readonly ProfileRow[];
  onPress?: (value: string) => void;
}

type State = { ProfileReducer: ProfileState };

/** A titled card of profile rows. */
export function ProfileInfoForm({
  title,
  titleColor = colors.noteText,
  isProfile = false,
  data,
  onPress,
}: ProfileInfoFormProps) {
  // Drawn again in a newly chosen language.
  useTranslation();
  const profile = useSelector((state: State) => ProfileSelectors.getProfile(state));
  const textOf = (row: ProfileRow) =>
    isProfile
      ? ((profile as unknown as Record<string, string | number | null | undefined>)[row.value] ?? undefined)
      : row.text === ''
        ? ''
        : translate(row.text);
  return (
    <View style={styles.section}>
      <RegularText color={titleColor} fontWeight="bold">
        {title}
      </RegularText>
      <View style={styles.space} />
      <View style={styles.card}>
        {data.map((row) => (
          <ProfileInfoItem
            key={row.value}
            isPressable={row.isPressable}
            icon={row.icon}
            value={row.value}
            text={textOf(row)}
            onPress={onPress}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: metrics.large },
  space: { height: metrics.small },
  card: { backgroundColor: colors.background, borderRadius: metrics.borderRadius, ...themes.shadow },
});
