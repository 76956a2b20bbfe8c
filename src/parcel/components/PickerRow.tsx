import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics } from '@/core/config/theme';
import { AmountFormat } from '@/core/utils/AmountFormat';
import { RegularText } from '@/ui/components/RegularText';
import { Ionicons } from '@/ui/vectorIcons';

import type { PostalPriceRow } from '../KDeliverySlice';

interface PickerRowProps {
  marked: boolean;
  onPress: () => void;
  testID?: string;
  children: (color: string) => ReactNode;
}

/** A full-width row of a picker list; the marked one is in the primary colour with a check mark. */
function PickerRow({ marked, onPress, testID, children }: PickerRowProps) {
  const color = marked ? colors.primary : colors.regularText;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.content}>{children(color)}</View>
      {marked ? (
        <Ionicons
          testID={testID && `${testID}.mark`}
          name="checkmark-circle"
          size={25}
          color={colors.primary}
        />
      ) : null}
    </TouchableOpacity>
  );
}

export interface NameItemProps {
  name: string;
  marked: boolean;
  onPress: () => void;
  testID?: string;
}

function NameItem({ name, ...row }: NameItemProps) {
  return <PickerRow {...row}>{(color) => <RegularText color={color}>{name}</RegularText>}</PickerRow>;
}

/** A province of the province picker. */
export const ProvinceItem = NameItem;

/** A district of the district picker. */
export const DistrictItem = NameItem;

export interface KDeliveryPriceItemProps {
  item: PostalPriceRow;
  marked: boolean;
  onPress: () => void;
  testID?: string;
}

/** A weight band with its fee in riel; the two labels are English in every language. */
export function KDeliveryPriceItem({ item, ...row }: KDeliveryPriceItemProps) {
  return (
    <PickerRow {...row}>
      {(color) => (
        <View style={styles.band}>
          <RegularText color={color}>{`Weight: ${item.code}`}</RegularText>
          <RegularText color={color}>{`Price: ${AmountFormat(item.doorPickupPrice)}`}</RegularText>
        </View>
      )}
    </PickerRow>
  );
}

/** The 1 px line between the rows of a picker. */
export function PickerSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: metrics.large,
    paddingHorizontal: metrics.large,
    backgroundColor: colors.background,
  },
  content: { flex: 1 },
  band: { height: 50, justifyContent: 'space-around' },
  separator: { height: 1, width: '100%', backgroundColor: colors.border },
});
