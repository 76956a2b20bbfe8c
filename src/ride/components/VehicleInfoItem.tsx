/*
 * Draws one row of fleet details and reports a press to its parent. The row neither stores the
 * choice nor navigates; it hands back the fleet it was given, and the parent acts on it. Labels
 * follow the i18n language, while the seat digits follow the language kept in the profile slice.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ProfileSelectors } from '@/account/ProfileSlice';
import { AppConfig } from '@/core/config/AppConfig';
import { colors, useDevice, metrics } from '@/core/config/theme';
import type { FleetInfo } from '@/core/models/modelTransforms';
import { AmountFormat, convertNumberToKhmerNumber } from '@/core/utils/AmountFormat';
import i18n from '@/shell/i18n/I18n';
import { FastImageComponent } from '@/ui/components/FastImageComponent';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';

export interface VehicleInfoItemProps {
  /**
   * Its `fleetId` also goes into the row's testID, so ids should differ within one list for a row
   * to be found by it.
   */
  fleetInfo: FleetInfo;
  /**
   * Receives the same object that was passed in, not a copy or just the id.
   */
  onPress: (fleetInfo: FleetInfo) => void;
}

/** One ride fleet: its picture, name, seats, starting fare and fare per further kilometre. */
export function VehicleInfoItem({ fleetInfo, onPress }: VehicleInfoItemProps) {
  const { t } = useTranslation(undefined, { i18n });
  // Needed for the seat number only, whose digits are converted according to this language; a
  // missing seat number is passed as ''.
  const language = useSelector(ProfileSelectors.getLanguage);
  // The picture is a square with a side of one fifth of the device width, so a width of 400 gives
  // 80.
  const side = useDevice().width * 0.2;
  return (
    <TouchableOpacity
      testID={`VehicleInfoItem.${fleetInfo.fleetId}`}
      accessibilityRole="button"
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={() => onPress(fleetInfo)}
      style={styles.row}
    >
      <FastImageComponent fullUrl={fleetInfo.image} width={side} height={side} resizeMode="contain" />
      <View style={styles.details}>
        <RegularText color={colors.primary}>{fleetInfo.title ?? ''}</RegularText>
        <NoteText>
          {`${t('component.vehicleInfoItem.seatNumber')} : ${convertNumberToKhmerNumber(fleetInfo.seatNumber ?? '', language)}`}
        </NoteText>
        <NoteText>{`${t('component.vehicleInfoItem.startPrice')} : ${AmountFormat(fleetInfo.initFare)}`}</NoteText>
        <NoteText>
          {`${t('component.vehicleInfoItem.pricePerKm')} : ${AmountFormat(fleetInfo.farePerKm)}/KM`}
        </NoteText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` gives the details the width left beside the picture, so long texts wrap there instead
 * of pushing it aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: metrics.medium },
  details: { flex: 1, marginLeft: metrics.large, gap: metrics.tiny },
});
