import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics, shadow } from '@/core/config/theme';
import { MaterialIcons } from '@/ui/vectorIcons';

const BUTTON_SIZE = 50;

export interface PinnedInfoCardProps {
  children: ReactNode;
  /** The round "directions" button over the card's top edge. */
  onPress: () => void;
  buttonLabel: string;
  /** Corner radius of the card. */
  radius?: number;
  /** Space between the card and the map's bottom edge. */
  bottom?: number;
  testID: string;
  buttonTestID: string;
}

/** The card of a map's selected place, pinned to the bottom, with a round button half over its top edge. */
export function PinnedInfoCard({
  children,
  onPress,
  buttonLabel,
  radius = metrics.large,
  bottom = metrics.large,
  testID,
  buttonTestID,
}: PinnedInfoCardProps) {
  return (
    <View style={[styles.frame, { bottom }]} pointerEvents="box-none" testID={testID}>
      <View style={[styles.card, { borderRadius: radius }]}>{children}</View>
      <TouchableOpacity
        testID={buttonTestID}
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        activeOpacity={AppConfig.ACTIVE_OPACITY}
        onPress={onPress}
        style={styles.button}
      >
        <MaterialIcons name="directions" size={20} color={colors.palette.white} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingTop: BUTTON_SIZE / 2,
  },
  card: {
    width: '95%',
    backgroundColor: colors.background,
    padding: metrics.large,
    paddingRight: BUTTON_SIZE + metrics.large,
    ...shadow({ color: colors.palette.black, opacity: 0.2, radius: 4, offsetY: 2, elevation: 4 }),
  },
  // Half over the card's top edge, 20 from the screen's right edge, drawn above the card.
  button: {
    position: 'absolute',
    top: 0,
    right: 20,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    elevation: 6,
  },
});
