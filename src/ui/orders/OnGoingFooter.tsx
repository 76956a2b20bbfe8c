/*
 * Draws a panel with two buttons above a five-step progress bar, wholly from its props: it keeps
 * no order data of its own. The caller turns the order's status into a step index and decides what
 * the status button does. The driver button chooses by itself between a message and the driver's
 * screen.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, fonts, iconSize, metrics, themes, useDevice } from '@/core/config/theme';
import { Inform } from '@/core/utils/Alerts';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { RegularText } from '@/ui/components/RegularText';
import { StepProgress } from '@/ui/components/StepProgress';
import { IconAssets } from '@/ui/icons/IconAssets';

export interface OnGoingFooterProps {
  /** The step reached, 0 to 4. */
  current?: number;
  /**
   * Null, undefined and an object without keys all count as no driver; otherwise the whole object
   * is passed on as the route parameter.
   */
  driverInfo?: Readonly<Record<string, unknown>> | null;
  /**
   * Without it the status button can still be pressed but does nothing.
   */
  onShowOrderItemPress?: () => void;
}

/**
 * Spread into all five step icons, so that they keep one size and colour.
 */
const STEP = { width: iconSize.small, height: iconSize.small, fill: colors.palette.white };

/** An order's footer: its status and driver buttons over the five steps of a delivered order. */
export function OnGoingFooter({ current = 0, driverInfo, onShowOrderItemPress }: OnGoingFooterProps) {
  // The instance is passed in, so the texts do not depend on a provider above the component.
  const { t } = useTranslation(undefined, { i18n });
  const { width } = useDevice();
  // `{}` is truthy, so the keys are counted as well. This is worked out on every render, so a
  // driver record that arrives later changes what the button does.
  const noDriver = !driverInfo || Object.keys(driverInfo).length === 0;
  return (
    <View style={[styles.panel, { width: width * 0.9 }]} testID="OnGoingFooter">
      <View style={styles.buttons}>
        <TouchableOpacity
          style={styles.button}
          testID="OnGoingFooter.status"
          onPress={() => onShowOrderItemPress?.()}
        >
          <IconAssets.DeliveryStatusIcon width={iconSize.medium} height={iconSize.medium} />
          <RegularText fontSize={fonts.size.iconText} color={colors.primary} textAlign="center">
            {t('screen.currentDeliveryInfoScreen.panelDeliveryStatus')}
          </RegularText>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.button}
          testID="OnGoingFooter.driver"
          onPress={() =>
            noDriver
              ? Inform(t('screen.currentDeliveryInfoScreen.driverNotFound'))
              : NavigationService.navigate('EcommerceDriverInfo', { driverInfo: driverInfo as object })
          }
        >
          <IconAssets.DeliveryDriverInfoIcon width={iconSize.medium} height={iconSize.medium} />
          <RegularText fontSize={fonts.size.iconText} color={colors.primary} textAlign="center">
            {t('screen.currentDeliveryInfoScreen.panelDriverInfo')}
          </RegularText>
        </TouchableOpacity>
      </View>
      <StepProgress currentProgress={current} activeColor={colors.primary} inActiveColor={colors.inactive}>
        <IconAssets.Ecommerce.EcommerceRequesting {...STEP} />
        <IconAssets.DeliveryAccepted {...STEP} />
        <IconAssets.DeliveryPickedUp {...STEP} />
        <IconAssets.DeliveryOnTheWay {...STEP} />
        <IconAssets.DeliveryCompleted {...STEP} />
      </StepProgress>
    </View>
  );
}

/**
 * In `panel` the shadow is spread first, so the keys after it win. `flex: 1` gives both buttons
 * the same width.
 */
const styles = StyleSheet.create({
  panel: {
    ...themes.shadow,
    alignSelf: 'center',
    backgroundColor: colors.background,
    borderRadius: metrics.large,
    padding: metrics.large,
    marginVertical: metrics.medium,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: metrics.medium },
  button: { flex: 1, alignItems: 'center', gap: metrics.tiny },
});
