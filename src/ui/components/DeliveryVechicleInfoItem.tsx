/*
 * Draws one pressable row for a delivery fleet, with the picture on the left and the name above
 * two price lines on the right. The record comes from the caller, or from a built-in sample when
 * there is none, and the same object is both shown and passed to `onPress`. Labels are translated
 * and prices formatted on each render, so the row holds no state of its own.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, useDevice, metrics } from '@/core/config/theme';
import type { FleetInfo } from '@/core/models/modelTransforms';
import { AmountFormat } from '@/core/utils/AmountFormat';
import i18n from '@/shell/i18n/I18n';

import { FastImageComponent } from './FastImageComponent';
import { FlexibleWrapper } from './FlexibleWrapper';
import { NoteText } from './NoteText';
import { RegularText } from './RegularText';
import { SizedBox } from './SizedBox';

/**
 * Just the fields the row reads, so a caller can pass any record that has them, not only a full
 * `FleetInfo`.
 */
export type DeliveryFleetRow = Pick<FleetInfo, 'title' | 'image' | 'minFare' | 'price'>;

/**
 * `T` ties the two props together: the handler receives the same record type that was passed in,
 * with its extra fields still typed.
 */
export interface DeliveryVechicleInfoItemProps<T extends DeliveryFleetRow = FleetInfo> {
  fleetInfo?: T;
  /**
   * Optional; without it a press has no effect beyond the touch feedback.
   */
  onPress?: (fleetInfo: T) => void;
}

/** Shown when no fleet is given. It has no first-band price, which is written as 0. */
const SAMPLE_FLEET: DeliveryFleetRow = { title: 'FleetName', price: 3500, image: '' };

/** One delivery fleet: its picture, its name and the prices of its two distance bands. */
export function DeliveryVechicleInfoItem<T extends DeliveryFleetRow = FleetInfo>({
  fleetInfo,
  onPress,
}: DeliveryVechicleInfoItemProps<T>) {
  // Passing the instance explicitly means the row needs no i18n provider above it, and the hook
  // re-renders it when the language changes.
  const { t } = useTranslation(undefined, { i18n });
  // The fallback applies to null as well as undefined. The cast is needed because the sample is
  // typed with the row's fields alone, not as the caller's `T`.
  const fleet = (fleetInfo ?? SAMPLE_FLEET) as T;
  // The picture is a square with a side of one fifth of the device width: 400 wide gives 80.
  const pictureSide = useDevice().width * 0.2;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={() => onPress?.(fleet)}
      style={styles.row}
    >
      <FlexibleWrapper
        paddingHorizontal={metrics.small}
        paddingVertical={metrics.small}
        alignItems="center"
        style={styles.pictureBox}
      >
        <FastImageComponent
          testID="DeliveryVechicleInfoItem-image"
          fullUrl={fleet.image}
          width={pictureSide}
          height={pictureSide}
          resizeMode="contain"
          style={styles.picture}
        />
      </FlexibleWrapper>
      <View style={styles.gap} />
      <View style={styles.details}>
        <RegularText color={colors.primary}>{fleet.title}</RegularText>
        <SizedBox height={10} />
        <NoteText style={styles.priceLine}>
          {`${t('component.vehicleInfoItem.deliveryFirstDistance')}: ${AmountFormat(fleet.minFare)}`}
        </NoteText>
        <NoteText style={styles.priceLine}>
          {`${t('component.vehicleInfoItem.deliverySecondDistance')}: ${AmountFormat(fleet.price)}`}
        </NoteText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The text column has `flex: 1` and takes the width left over by the picture and the gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: { justifyContent: 'center' },
  picture: { alignSelf: 'center' },
  gap: { width: metrics.large },
  details: { flex: 1 },
  priceLine: { alignSelf: 'flex-start' },
});
