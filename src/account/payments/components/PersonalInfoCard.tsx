/*
 * Draws a titled card of three icon rows from plain props. PersonalInfoCard passes each value to
 * Row unchanged, and Row alone decides what stands in for a missing one; neither keeps state or
 * takes input.
 */
import { StyleSheet, View } from 'react-native';

import { colors, metrics, themes } from '@/core/config/theme';
import { translate } from '@/shell/i18n/I18n';
import { RegularText } from '@/ui/components/RegularText';
import { TitleText } from '@/ui/components/TitleText';
import { IconAssets, type IconComponent } from '@/ui/icons/IconAssets';

export interface PersonalInfoCardProps {
  /**
   * The title comes from the caller already translated, while the placeholder for a missing value
   * is translated here.
   */
  title: string;
  /**
   * Null is allowed beside undefined, so profile fields can be passed on without being converted
   * first.
   */
  fullname?: string | null;
  email?: string | null;
  phone?: string | null;
}

function Row({ Icon, value, testID }: { Icon: IconComponent; value?: string | null; testID: string }) {
  // Null, undefined and the empty text give the placeholder; a text of blanks is shown as it is.
  // The placeholder appears under the same testID as a real value.
  const shown =
    value === null || value === undefined || value === '' ? translate('screen.settingScreen.empty') : value;
  return (
    <View style={styles.row}>
      <Icon width={24} height={24} />
      <RegularText style={styles.value} testID={testID}>
        {shown}
      </RegularText>
    </View>
  );
}

/** The customer's name, e-mail and phone, read-only, each with its drawing. */
export function PersonalInfoCard({ title, fullname, email, phone }: PersonalInfoCardProps) {
  return (
    <View style={styles.card}>
      <TitleText color={colors.primary} style={styles.title}>
        {title}
      </TitleText>
      <Row Icon={IconAssets.Username} value={fullname} testID="PersonalInfo.name" />
      <Row Icon={IconAssets.Email} value={email} testID="PersonalInfo.email" />
      <Row Icon={IconAssets.Phone} value={phone} testID="PersonalInfo.phone" />
    </View>
  );
}

/**
 * flex: 1 on the value gives it the width left beside the icon, so a long e-mail wraps inside the
 * card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.background,
    borderRadius: metrics.borderRadius,
    padding: metrics.medium,
    marginVertical: metrics.medium,
    ...themes.shadow,
  },
  title: { marginBottom: metrics.small },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: metrics.small },
  value: { marginLeft: metrics.medium, flex: 1 },
});
