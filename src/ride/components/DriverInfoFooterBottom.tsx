/*
 * Draws the bottom card for the driver held in the ride slice and starts a phone call to them. One
 * selector supplies the driver on each render, and the fields shown go through `text`, so a
 * missing one ends up as an empty string. The call handler uses the same phone string that the
 * card displays, so the number read and the number dialled stay the same.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { colors, iconSize, metrics, themes } from '@/core/config/theme';
import { AlertError } from '@/core/utils/Alerts';
import { openPhoneDialer } from '@/platform/phoneDialer';
import { FastImageComponent } from '@/ui/components/FastImageComponent';
import { IconButton } from '@/ui/components/IconButton';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';
import { IconAssets } from '@/ui/icons/IconAssets';

import { KRideSelectors } from '../KRideSlice';

/**
 * Driver fields are handled as unknown values: a number such as 1234 becomes '1234', while null,
 * undefined, booleans and objects become ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The accepted driver: picture, name, phone, plate and a call button. */
export function DriverInfoFooterBottom() {
  // Has to give an object, even an empty one, because its fields are read directly below.
  const driver = useSelector(KRideSelectors.getDriverSelected);
  const phone = text(driver.phone);
  const call = () => {
    // The stored digits carry no plus sign, so '85512345678' is dialled as '+85512345678'. A
    // rejected promise from the dialer ends in an alert instead of going unhandled.
    openPhoneDialer(`+${phone}`).catch(() => AlertError());
  };
  return (
    <View style={styles.card} testID="DriverInfoFooterBottom">
      <FastImageComponent
        fullUrl={text(driver.profileImage)}
        width={iconSize.xl}
        height={iconSize.xl}
        resizeMode="cover"
        style={styles.picture}
      />
      <View style={styles.texts}>
        <RegularText numberOfLines={1}>{text(driver.fullname)}</RegularText>
        <NoteText>{`+${phone}`}</NoteText>
        <View style={styles.badge}>
          <RegularText color={colors.headerText} fontSize={12}>
            {text(driver.plateNumber)}
          </RegularText>
        </View>
      </View>
      <IconButton
        testID="DriverInfoFooterBottom.call"
        icon={<IconAssets.CellPhone width={iconSize.base} height={iconSize.base} />}
        onPress={call}
      />
    </View>
  );
}

/**
 * The picture's radius is half its side, which together with the hidden overflow clips the square
 * image to a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: metrics.large,
    borderTopLeftRadius: metrics.large,
    borderTopRightRadius: metrics.large,
    backgroundColor: colors.background,
    ...themes.shadow,
  },
  picture: { borderRadius: iconSize.xl / 2, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: metrics.medium, gap: metrics.tiny },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: metrics.small,
    paddingVertical: 2,
    borderRadius: metrics.borderRadius,
    backgroundColor: colors.primary,
  },
});
