/*
 * Draws a driver card for two sources that differ only in where the record comes from and how a
 * missing e-mail reads. DriverInfoScreen takes the driver from the store, EcommerceDriverInfo from
 * the route params; both work out the e-mail text themselves and leave the rest to DriverCard. The
 * card replaces missing values and passes finished strings to the rows, so a row never deals with
 * a missing value.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { colors, metrics, useDevice } from '@/core/config/theme';
import type { DriverInfoRecord } from '@/core/models/modelTransforms';
import type { CurrentDeliveryInfoStackParamList } from '@/tracking/CurrentDeliveryInfoRoutes';
import { FastImageComponent } from '@/ui/components/FastImageComponent';
import { RegularText } from '@/ui/components/RegularText';
import { SizedBox } from '@/ui/components/SizedBox';
import { TitleText } from '@/ui/components/TitleText';
import { IconAssets, type IconComponent } from '@/ui/icons/IconAssets';

import { DeliveryInfoSelectors } from '../DeliveryInfoSlice';

/**
 * Also sets the rounding: the photo's radius is half of it, 65 for 130, which makes the square
 * image a circle.
 */
const PHOTO_SIZE = 130;
const ICON_SIZE = 20;

/** A value the record lacks shows "N/A"; one it holds empty shows as it is. */
const shown = (value: unknown): string => (value === undefined || value === null ? 'N/A' : String(value));

/** An order driver's e-mail reads "Empty" when it is missing or empty. */
const shownEmail = (value: unknown): string =>
  value === undefined || value === null || value === '' ? 'Empty' : String(value);

/**
 * One line of the card. The text uses the screen's background colour because the row itself is
 * filled with the primary colour.
 */
function InfoRow({
  Icon,
  value,
  width,
  testID,
}: {
  Icon: IconComponent;
  /**
   * Already a display text; the caller chooses the fallback, and an empty string leaves the row in
   * place without text.
   */
  value: string;
  width: number;
  testID: string;
}) {
  return (
    <View style={[styles.row, { width }]}>
      {/* In its own colours: a primary disc, which the row's colour frames, round a white glyph. */}
      <Icon width={ICON_SIZE} height={ICON_SIZE} />
      <RegularText testID={testID} color={colors.background} style={styles.value}>
        {value}
      </RegularText>
    </View>
  );
}

/**
 * The fields the card reads, each optional, so a record from an order fits as well as one from the
 * store.
 */
type DriverCardRecord = Pick<
  Partial<DriverInfoRecord>,
  'profileImage' | 'fullname' | 'phone' | 'email' | 'plateNumber'
>;

/** The driver of the followed delivery: photo, name, phone, e-mail and plate. */
export function DriverInfoScreen() {
  const driver = useSelector(DeliveryInfoSelectors.driverInfo) as Partial<DriverInfoRecord>;
  return <DriverCard driver={driver} email={shown(driver.email)} />;
}

/** The driver of a shop or restaurant order, handed over by the screen that opens it. */
export function EcommerceDriverInfo() {
  // The route may have been opened without params, and destructuring undefined would throw.
  const { driverInfo } =
    useRoute<RouteProp<CurrentDeliveryInfoStackParamList, 'EcommerceDriverInfo'>>().params ?? {};
  // With no driver at all the card still draws: an empty name, "N/A" for phone and plate, and
  // "Empty" for the e-mail.
  const driver = (driverInfo ?? {}) as DriverCardRecord;
  return <DriverCard driver={driver} email={shownEmail(driver.email)} />;
}

/**
 * The e-mail comes in apart from the record because the callers word it differently: an empty one
 * stays empty for the followed delivery but reads "Empty" for an order. A missing name is left
 * blank rather than shown as "N/A". Both screens share the testIDs set here.
 */
function DriverCard({ driver, email }: { driver: DriverCardRecord; email: string }) {
  // Rows take 80% of the device width, so 375 gives 300, and all three line up whatever the length
  // of their text.
  const rowWidth = useDevice().width * 0.8;
  return (
    <View style={styles.screen}>
      <SizedBox height={metrics.huge} />
      <View style={styles.frame}>
        <FastImageComponent
          fullUrl={driver.profileImage ?? null}
          width={PHOTO_SIZE}
          height={PHOTO_SIZE}
          resizeMode="cover"
          style={styles.photo}
          testID="DriverInfoScreen-photo"
        />
      </View>
      <SizedBox height={metrics.large} />
      <TitleText testID="DriverInfoScreen-name" alignSelf="center" textAlign="center">
        {driver.fullname ?? ''}
      </TitleText>
      <SizedBox height={metrics.large} />
      <InfoRow
        Icon={IconAssets.PhoneInfoIcon}
        value={shown(driver.phone)}
        width={rowWidth}
        testID="DriverInfoScreen-phone"
      />
      <InfoRow
        Icon={IconAssets.EmailInfoIcon}
        value={email}
        width={rowWidth}
        testID="DriverInfoScreen-email"
      />
      <InfoRow
        Icon={IconAssets.PlateInfoIcon}
        value={shown(driver.plateNumber)}
        width={rowWidth}
        testID="DriverInfoScreen-plate"
      />
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it only while
 * rendering, once the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
  frame: {
    padding: metrics.tiny,
    borderRadius: PHOTO_SIZE,
    borderWidth: 2,
    borderColor: colors.primary,
  },
  photo: { borderRadius: PHOTO_SIZE / 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: metrics.medium,
    padding: metrics.large,
    borderRadius: metrics.borderRadius,
    backgroundColor: colors.primary,
  },
  value: { flex: 1, textAlign: 'center' },
});
