/*
 * Shows a driver's photo, name, phone and plate number on one card, and dials the phone when its
 * row is tapped. Raw record fields first pass through `textOf`, which turns anything missing or
 * unusable into an empty string. That empty string is the one signal for "no value": it selects
 * the placeholder text and colour in a row, drops the photo URL and disables the call button.
 */
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, iconSize, metrics } from '@/core/config/theme';
import { openPhoneDialer } from '@/platform/phoneDialer';
import i18n from '@/shell/i18n/I18n';
import { IconAssets, type IconProps } from '@/ui/icons/IconAssets';

import { FastImageComponent } from './FastImageComponent';
import { RegularText } from './RegularText';

/** A driver as the backend's driver records read, keys in camel case. */
export interface DriverRecord {
  /**
   * Fields may be null, absent or, at run time, of another type than declared, so the card reads
   * them through `textOf` rather than directly.
   */
  profileImage?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  plateNumber?: string | null;
  /**
   * Lets a record carry further backend fields without a type error; being `unknown`, they must be
   * narrowed before use.
   */
  readonly [field: string]: unknown;
}

export interface DriverInfoComponentProps {
  /** May be empty or absent: every row then shows its placeholder. */
  data?: DriverRecord | null;
}

/**
 * Used for the width, the height and, halved to 50, the corner radius, which makes the photo a
 * circle. Change it here so the three stay in step.
 */
const PHOTO_SIZE = 100;

/**
 * Strings are trimmed, so a blank one counts as missing; numbers become their digits, so a plate
 * sent as 1234 shows as "1234" and 0 as "0". Null, undefined, booleans and objects give an empty
 * string.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/**
 * Draws one icon and text line. It compares `value` with the empty string exactly, so callers must
 * pass text that is already trimmed.
 */
function Row({
  icon: Icon,
  fill,
  value,
  placeholder,
  testID,
}: {
  icon: ComponentType<IconProps>;
  /**
   * Left out for the phone row, whose icon then gets no fill from this card.
   */
  fill?: string;
  value: string;
  placeholder: string;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Icon width={iconSize.small} height={iconSize.small} fill={fill} />
      <View style={styles.divider} />
      <RegularText testID={testID} color={value === '' ? colors.placeHolder : colors.regularText}>
        {value === '' ? placeholder : value}
      </RegularText>
    </View>
  );
}

/** The card of the driver who carries a job: photo, name, phone (a tap dials it) and plate. */
export function DriverInfoComponent({ data }: DriverInfoComponentProps) {
  const { t } = useTranslation(undefined, { i18n });
  // A missing record becomes an empty object, so the reads below need no null checks and the card
  // keeps its full layout.
  const driver = data ?? {};
  const empty = t('screen.onGoingD2D.empty');
  // Empty parts are dropped before joining, so a lone last name has no leading space, and with
  // neither name the result is empty and the placeholder shows.
  const name = [textOf(driver.firstName), textOf(driver.lastName)].filter(Boolean).join(' ');
  // The same trimmed text is displayed, dialled and tested for the disabled state. A rejected dial
  // attempt is swallowed in the handler, so it does not surface as an unhandled rejection.
  const phone = textOf(driver.phone);
  const photo = textOf(driver.profileImage);
  return (
    <View style={styles.card} testID="DriverInfoComponent">
      <FastImageComponent
        testID="DriverInfoComponent.photo"
        fullUrl={photo === '' ? undefined : photo}
        width={PHOTO_SIZE}
        height={PHOTO_SIZE}
        resizeMode="cover"
        style={styles.photo}
      />
      <Row
        testID="DriverInfoComponent.name"
        icon={IconAssets.UserName}
        fill={colors.primary}
        value={name}
        placeholder={empty}
      />
      <TouchableOpacity
        testID="DriverInfoComponent.call"
        accessibilityRole="button"
        // Without a number there is nothing to dial.
        disabled={phone === ''}
        activeOpacity={AppConfig.ACTIVE_OPACITY}
        onPress={() => openPhoneDialer(phone).catch(() => undefined)}
      >
        <Row
          testID="DriverInfoComponent.phone"
          icon={IconAssets.PhonePlus}
          value={phone}
          placeholder={empty}
        />
      </TouchableOpacity>
      <Row
        testID="DriverInfoComponent.plate"
        icon={IconAssets.PlateNumber}
        fill={colors.primary}
        value={textOf(driver.plateNumber)}
        placeholder={empty}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the photo clips the picture to the round border.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.palette.darkPurple,
    borderRadius: 24,
    padding: metrics.large,
    marginVertical: metrics.medium,
  },
  photo: {
    alignSelf: 'center',
    borderRadius: PHOTO_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.palette.white,
    overflow: 'hidden',
    marginBottom: metrics.medium,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.inputBackground,
    borderRadius: metrics.borderRadius,
    paddingHorizontal: metrics.medium,
    minHeight: 40,
    marginTop: metrics.small,
  },
  divider: {
    width: 1,
    height: 24,
    backgroundColor: colors.border,
    marginHorizontal: metrics.medium,
  },
});
