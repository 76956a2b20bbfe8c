/*
 * Shows an ongoing delivery as a map under a floating panel, all of it worked out from the request
 * and the driver in the store. The request gives a progress step, which moves the step bar and
 * also locks the cancel; request and driver together give the map its target. The screen fetches
 * nothing itself: the cancel dispatches an action once the customer confirms, and the other two
 * buttons open further screens or tell that no driver is known yet.
 */
import { useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, fonts, iconSize, metrics, useDevice } from '@/core/config/theme';
import type { RequestInfo } from '@/core/models/modelTransforms';
import { Inform, Prompt } from '@/core/utils/Alerts';
import { DeliveryInfoActions, DeliveryInfoSelectors } from '@/parcel/DeliveryInfoSlice';
import i18n from '@/shell/i18n/I18n';
import type { TranslationKey } from '@/shell/i18n/TranslationKey';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { RegularText } from '@/ui/components/RegularText';
import { StepProgress } from '@/ui/components/StepProgress';
import { IconAssets, type IconProps } from '@/ui/icons/IconAssets';

import { DeliveryMap } from '../components/DeliveryMap';
import {
  DeliveryProgress,
  deliveryMapTarget,
  deliveryProgressOf,
  type DeliveryMapTarget,
} from '../deliveryProgress';

const STEP_ICON = { width: iconSize.small, height: iconSize.small, fill: colors.palette.white };

/**
 * The one `disabled` flag blocks the press, fades the button to half its opacity and is reported
 * as the accessibility state. Keep the three together, or the button looks or announces itself
 * other than it behaves.
 */
function PanelButton({
  Icon,
  label,
  onPress,
  disabled = false,
  testID,
}: {
  Icon: ComponentType<IconProps>;
  /**
   * A key, not a text: it is translated while drawing, so the label follows the current language.
   */
  label: TranslationKey;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
      testID={testID}
      accessibilityState={{ disabled }}
    >
      <Icon width={iconSize.medium} height={iconSize.medium} />
      <RegularText
        color={colors.secondaryPrimary}
        fontSize={fonts.size.iconText}
        textAlign="center"
        style={styles.label}
      >
        {t(label)}
      </RegularText>
    </TouchableOpacity>
  );
}

/**
 * Follows the delivery held in the delivery-info slice: the map of its driver heading for the
 * pick-up or the drop-off, and a panel with its status, its driver, the cancel and the four steps.
 */
export function CurrentDeliveryInfoScreen() {
  const { t } = useTranslation(undefined, { i18n });
  const dispatch = useDispatch();
  const { width, height } = useDevice();
  // Any field may be absent, so code that needs one, such as the cancel with requestId, has to
  // test for it.
  const request = useSelector(DeliveryInfoSelectors.request) as Partial<RequestInfo>;
  const driver = useSelector(DeliveryInfoSelectors.driverInfo) as Readonly<Record<string, unknown>>;

  // The map target follows the store; a status that says nothing new keeps the last one.
  const [seen, setSeen] = useState<{ request: unknown; driver: unknown; target: DeliveryMapTarget | null }>(
    () => ({ request, driver, target: deliveryMapTarget(request, driver, null) }),
  );
  // This may still belong to the previous request or driver; the check below replaces it before
  // anything is drawn from it.
  let target = seen.target;
  // Compared by identity, so a new object counts as a change even with equal content. Setting
  // state while drawing makes React run the component again at once; by then `seen` holds the
  // current pair, the condition is false and the repeat ends. Without the condition it would loop,
  // and an effect instead would draw the old target first.
  if (seen.request !== request || seen.driver !== driver) {
    // The last target goes in as the third argument, so it can be kept; the very first call has
    // none and passes null.
    target = deliveryMapTarget(request, driver, seen.target);
    setSeen({ request, driver, target });
  }
  const progress = deliveryProgressOf(request);
  // An empty object counts as no driver, just as null does; the driver button then informs instead
  // of opening a screen.
  const noDriver = !driver || Object.keys(driver).length === 0;

  const cancel = () =>
    Prompt(
      t('screen.currentDeliveryInfoScreen.cancelPrompt'),
      () => {
        // Tested against undefined, not for truth, so an id of 0 would still be sent. Without an
        // id the confirmed prompt closes and nothing is dispatched.
        if (request.requestId !== undefined)
          dispatch(DeliveryInfoActions.onCancelDeliveryRequest({ requestId: request.requestId }));
      },
      t('screen.currentDeliveryInfoScreen.cancelPromptTitle'),
    );

  // Without a target the map is left out and the panel stands alone. The panel is sized from the
  // window: at 400 by 800 it is 360 wide, 20 from the left and so 20 from the right, and 40 above
  // the bottom.
  return (
    <View style={styles.screen} testID="CurrentDeliveryInfoScreen">
      {target ? (
        <DeliveryMap destination={target.destination} driverInfo={target.driver} mapPaddingBottom={140} />
      ) : null}
      <View style={[styles.panel, { width: width * 0.9, bottom: height * 0.05, left: width * 0.05 }]}>
        <View style={styles.buttons}>
          <PanelButton
            Icon={IconAssets.DeliveryStatusIcon}
            label="screen.currentDeliveryInfoScreen.panelDeliveryStatus"
            testID="CurrentDeliveryInfoScreen.status"
            onPress={() => NavigationService.push('DeliveryStatusScreen')}
          />
          <PanelButton
            Icon={IconAssets.DeliveryDriverInfoIcon}
            label="screen.currentDeliveryInfoScreen.panelDriverInfo"
            testID="CurrentDeliveryInfoScreen.driver"
            onPress={() =>
              noDriver
                ? Inform(t('screen.currentDeliveryInfoScreen.driverNotFound'))
                : NavigationService.push('DriverInfoScreen')
            }
          />
          <PanelButton
            Icon={IconAssets.CancelDeliveryIcon}
            label="screen.currentDeliveryInfoScreen.panelCancel"
            testID="CurrentDeliveryInfoScreen.cancel"
            disabled={progress >= DeliveryProgress.ARRIVED}
            onPress={cancel}
          />
        </View>
        <StepProgress currentProgress={progress} activeColor={colors.primary} inActiveColor={colors.inactive}>
          <IconAssets.DeliveryAccepted {...STEP_ICON} />
          <IconAssets.DeliveryPickedUp {...STEP_ICON} />
          <IconAssets.DeliveryOnTheWay {...STEP_ICON} />
          <IconAssets.DeliveryCompleted {...STEP_ICON} />
        </StepProgress>
      </View>
    </View>
  );
}

/**
 * The panel is absolute so that it lies over the map instead of taking height from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  panel: {
    position: 'absolute',
    backgroundColor: colors.palette.darkPurple,
    borderRadius: 24,
    padding: metrics.large,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: metrics.medium },
  button: { flex: 1, alignItems: 'center' },
  disabled: { opacity: 0.5 },
  label: { marginTop: metrics.tiny },
});
