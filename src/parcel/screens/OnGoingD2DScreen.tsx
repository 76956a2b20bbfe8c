/*
 * Shows one parcel as the route params hold it and looks up its driver, the only data the screen
 * fetches. The driver's id decides on the map and the lookup, while the status chooses between the
 * cancel button and the driver card and adds the photo once the parcel is picked up. Cancelling
 * goes from a question through the request to a notice, and only after that notice does the list
 * reload and the screen go back. The parcel itself is never refreshed here, so a change on the
 * server shows only when the screen is opened with a new record.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Api, type ApiResponse } from '@/core/api/apiIndex';
import { colors, metrics, useDevice } from '@/core/config/theme';
import { objectTransform } from '@/core/models/keysToCamel';
import { NEW_DELIVERY_STATUS } from '@/core/models/statusConstants';
import { AlertError, Inform, Prompt } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { LoadingModal } from '@/core/utils/LoadingModal';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import type { CurrentDeliveryInfoStackParamList } from '@/tracking/CurrentDeliveryInfoRoutes';
import { OnGoingDeliveryActions } from '@/tracking/OnGoingDeliverySlice';
import { DriverInfoComponent, type DriverRecord } from '@/ui/components/DriverInfoComponent';
import { FastImageComponent } from '@/ui/components/FastImageComponent';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { IconAssets } from '@/ui/icons/IconAssets';

import { DeliveryForm, type DisplayedPostal } from '../components/DeliveryForm';
import { SectionTitle } from '../components/SectionTitle';
import { TrackDriverComponent } from '../components/TrackDriverComponent';

/** A door-to-door parcel as the ongoing list holds it, keys in camel case. */
export type OnGoingPostal = DisplayedPostal & {
  id?: number | string;
  /**
   * Compared with NEW_DELIVERY_STATUS; a missing or unknown status counts as not submitted, so it
   * brings the driver card and no cancel button.
   */
  status?: string;
  /**
   * Empty while nobody has taken the parcel; hasId decides what counts as empty.
   */
  currentDriverId?: number | string | null;
  pickUpImage?: string | null;
  /**
   * Keeps the record's other fields reachable, but as unknown, so they need a check or a cast
   * before use.
   */
  readonly [field: string]: unknown;
};

/**
 * Counts 0 and '' as no driver, as well as null and undefined. The string '0' does pass as an id.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '' && id !== 0;

/**
 * Follows one door-to-door parcel the customer sent: its driver on the map, what was sent, who
 * carries it and the pick-up photo; while it is only submitted it can be cancelled here.
 */
export function OnGoingD2DScreen() {
  const { t } = useTranslation(undefined, { i18n });
  const dispatch = useDispatch();
  // The map gets 40% of this height: 320 when it is 800.
  const { height } = useDevice();
  // Opened without params, the screen works on an empty parcel: no map, no lookup, and the driver
  // card with its placeholders.
  const parcel = (useRoute<RouteProp<CurrentDeliveryInfoStackParamList, 'OnGoingD2DScreen'>>().params?.data ??
    {}) as OnGoingPostal;
  const driverId = parcel.currentDriverId;
  const [driver, setDriver] = useState<DriverRecord>({});

  useEffect(() => {
    // Leaves before the loading modal is shown, so a parcel without a driver neither blocks the
    // screen nor sends a request.
    if (!hasId(driverId)) return undefined;
    // Belongs to this run of the effect. The cleanup clears it when the driver changes or the
    // screen closes, so a late answer about an earlier driver cannot replace the present one. The
    // modal is still hidden then, as finally does not look at it.
    let live = true;
    LoadingModal.Show();
    Api.getD2DDriverInfo(driverId as number | string)
      .then((response: ApiResponse) => {
        // The response's data is the body, and the record sits in the body's own data field. If
        // either is missing the result is undefined and the driver stays as it was.
        const data = (response?.data as { data?: unknown } | undefined)?.data;
        if (live && data && typeof data === 'object')
          setDriver(objectTransform<DriverRecord>(data as Record<string, unknown>));
      })
      // A driver that cannot be looked up leaves the card's placeholders.
      .catch(() => undefined)
      .finally(() => LoadingModal.Hide());
    return () => {
      live = false;
    };
  }, [driverId]);

  // Asks first and sends the request only from the confirming callback. From there one of two
  // alerts ends it: the success notice, whose button reloads the list and leaves, or the error,
  // which keeps the customer here.
  const cancel = () =>
    Prompt(
      t('screen.deliveryRequestFormScreen.areYouSureWantToCancelRequest'),
      () => {
        LoadingModal.Show();
        Api.d2dUserRequestCancel(parcel.id as number | string)
          .then(() => {
            // Hidden before the notice opens, so the loading modal is not still up while an alert
            // waits for an answer.
            LoadingModal.Hide();
            // The list reloads before it shows again, so the cancelled parcel is not shown as it was.
            Inform(
              t('screen.deliveryRequestFormScreen.cancelSuccess'),
              t('message.defaultSuccessTitle'),
              () => {
                dispatch(OnGoingDeliveryActions.onFetchOnGoingDeliveryListRequest());
                NavigationService.back();
              },
            );
          })
          .catch((error: unknown) => {
            // The modal has to be hidden on this path as well, or it would stay after a refusal.
            // Nothing else changes, so the button is still there for another try.
            LoadingModal.Hide();
            AlertError(ErrorMessage(error));
          });
      },
      t('message.defaultInformTitle'),
    );

  // For example, a SUBMITTED parcel without a driver shows the form and the cancel button; one
  // PICKED_UP by driver 7 shows the map, the form, the driver card and the photo.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="OnGoingD2DScreen">
      <SectionTitle
        title={t('screen.deliveryRequestFormScreen.deliverySectionHeader')}
        icon={IconAssets.PackageDelivery}
      />
      {hasId(driverId) ? (
        <View style={[styles.map, { height: height * 0.4 }]}>
          <TrackDriverComponent driverId={driverId} />
        </View>
      ) : null}
      <DeliveryForm data={parcel} isDisplayOnly />
      {parcel.status === NEW_DELIVERY_STATUS.SUBMITTED ? (
        <PrimaryButton
          testID="OnGoingD2DScreen.cancel"
          buttonText={t('button.cancelRequest')}
          backgroundColor={colors.error}
          style={styles.cancel}
          onPress={cancel}
        />
      ) : (
        <>
          <SectionTitle
            title={t('screen.deliveryRequestFormScreen.driverInfo')}
            icon={IconAssets.DriverIcon}
          />
          <DriverInfoComponent data={driver} />
        </>
      )}
      {parcel.status === NEW_DELIVERY_STATUS.PICKED_UP ? (
        <>
          <SectionTitle
            title={t('screen.deliveryRequestFormScreen.packageInfo')}
            icon={IconAssets.PackageBoxBlack}
          />
          <FastImageComponent
            fullUrl={parcel.pickUpImage ?? null}
            height={200}
            resizeMode="cover"
            width="100%"
            style={styles.photo}
            testID="OnGoingD2DScreen.pickUpImage"
          />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: metrics.large, paddingBottom: 62 },
  map: { width: '100%', marginBottom: metrics.medium },
  cancel: { marginTop: metrics.large },
  photo: { borderRadius: 4 },
});
