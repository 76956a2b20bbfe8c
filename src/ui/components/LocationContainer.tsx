/*
 * Draws two stacked address rows, pick-up above drop-off, with a thin line between them. Both go
 * through one private row component that fixes the layout, while the caller of that row decides
 * what stands under the label. A missing address is replaced by a translated placeholder, and the
 * colour of that line tells the states apart. The drop-off row is wrapped in a touchable only when
 * a handler exists.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, fontSize, iconSize, metrics } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';
import { IconAssets } from '@/ui/icons/IconAssets';

import { NoteText } from './NoteText';
import { RegularText } from './RegularText';

export interface LocationContainerProps {
  /** The pick-up's address; "Searching..." shows while it is empty. */
  pickup?: string;
  /**
   * Undefined and an empty string count the same: both show the prompt to add a drop-off, in the
   * error colour.
   */
  dropoff?: string;
  /** Makes the drop-off row a button; without it the row only shows. */
  onDropOffPress?: () => void;
}

/**
 * Takes the second line as a ready element rather than a string, since the two rows choose its
 * colour by different rules. The text column fills the remaining width, which is what gives a
 * one-line address a limit to be cut at.
 */
function LocationRow({
  icon,
  label,
  text,
  testID,
}: {
  icon: ReactNode;
  label: string;
  text: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <NoteText fontSize={fontSize.small}>{label}</NoteText>
        {text}
      </View>
    </View>
  );
}

/** The pick-up and drop-off rows of the map footers. */
export function LocationContainer({ pickup, dropoff, onDropOffPress }: LocationContainerProps) {
  // The instance is passed explicitly, so the texts do not depend on an i18n provider higher in
  // the tree.
  const { t } = useTranslation(undefined, { i18n });
  const { PickUp, Destination } = IconAssets;
  // Built once and placed below either inside the button or bare, so both variants look identical
  // and keep the same inner test id.
  const dropOffRow = (
    <LocationRow
      testID="LocationContainer.dropoff"
      icon={<Destination width={iconSize.small} height={iconSize.small} />}
      label={t('screen.krideHomeScreen.dropOffLocation')}
      text={
        dropoff ? (
          <RegularText numberOfLines={1}>{dropoff}</RegularText>
        ) : (
          <RegularText numberOfLines={1} color={colors.error}>
            {t('screen.krideHomeScreen.addDropOff')}
          </RegularText>
        )
      }
    />
  );
  return (
    <View style={styles.container}>
      <LocationRow
        testID="LocationContainer.pickup"
        icon={<PickUp width={iconSize.small} height={iconSize.small} />}
        label={t('screen.krideHomeScreen.pickupLocation')}
        text={
          <RegularText numberOfLines={1} color={pickup ? colors.regularText : colors.noteText}>
            {pickup || t('screen.krideHomeScreen.searching')}
          </RegularText>
        }
      />
      <View style={styles.divider} />
      {onDropOffPress ? (
        <TouchableOpacity
          testID="LocationContainer.dropoffButton"
          accessibilityRole="button"
          activeOpacity={AppConfig.ACTIVE_OPACITY}
          onPress={onDropOffPress}
        >
          {dropOffRow}
        </TouchableOpacity>
      ) : (
        dropOffRow
      )}
    </View>
  );
}

/**
 * The divider starts where the text column starts: its left margin adds the icon column's width
 * and the gap before the texts. Changing either of those in the rows means changing it here too.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: metrics.small },
  icon: { width: iconSize.medium, alignItems: 'center' },
  texts: { flex: 1, marginLeft: metrics.small },
  divider: { height: 1, marginLeft: iconSize.medium + metrics.small, backgroundColor: colors.verticalLine },
});
