/*
 * Loads one parcel by the code in the route and shows its progress, driver and photos. The answer
 * is checked and its keys converted before it reaches state, and the timeline is computed from
 * that state at each render. Both records start empty, so the full layout stands with unlit steps
 * while loading and also after a failure, which is reported by an alert.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { colors, metrics } from '@/core/config/theme';
import { objectTransform } from '@/core/models/keysToCamel';
import { AlertError } from '@/core/utils/Alerts';
import { formatDate } from '@/core/utils/DateUtils';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { isRecord } from '@/core/utils/records';
import i18n, { translate } from '@/shell/i18n/I18n';
import type { RootStackParamList } from '@/shell/navigation/rootRoutes';
import { DriverInfoComponent, type DriverRecord } from '@/ui/components/DriverInfoComponent';
import type { TimelineEntry } from '@/ui/components/Timeline';
import { SizedBox } from '@/ui/components/SizedBox';
import { TitleText } from '@/ui/components/TitleText';
import { IconAssets, type IconProps } from '@/ui/icons/IconAssets';

import { ParcelPhotos } from '../components/ParcelPhotos';
import { statusEntry, StatusTimeline, whiteIcon } from '../components/StatusTimeline';

/** A door-to-door parcel of the history, keys in camel case. */
export interface D2DPostalDetails {
  submittedDate?: string | null;
  assignedDate?: string | null;
  pickedUpDate?: string | null;
  droppedOffDate?: string | null;
  pickUpImage?: string | null;
  signature?: string | null;
  /**
   * Fields not listed above are kept as unknown, so they must be narrowed before use.
   */
  readonly [field: string]: unknown;
}

type Props = StackScreenProps<RootStackParamList, 'D2DHistoryDetailsScreen'>;

/**
 * Wrapped once at module load: a component created during a render would be a new type each time
 * and make React mount the icon again. The keys do not match the steps one to one, as the assigned
 * step takes pickedUp and the picked-up step takes onTheWay.
 */
const ICONS = {
  accepted: whiteIcon(IconAssets.DeliveryAccepted),
  pickedUp: whiteIcon(IconAssets.DeliveryPickedUp),
  onTheWay: whiteIcon(IconAssets.DeliveryOnTheWay),
  completed: whiteIcon(IconAssets.DeliveryCompleted),
};

/** A step has happened once the parcel holds a readable date for it. */
const happened = (date: string | null | undefined) => formatDate(date) !== '';

/** The four steps of a door-to-door parcel, each reached once its date is known. */
export function createTimelineData(postal: D2DPostalDetails): TimelineEntry[] {
  // The raw date is passed on for display while the reached flag comes from formatting it. A text
  // such as "not a date" formats to an empty string, so that step stays unlit just as with null.
  const step = (
    date: string | null | undefined,
    title: Parameters<typeof translate>[0],
    description: Parameters<typeof translate>[0],
    icon: ComponentType<IconProps>,
  ) =>
    statusEntry({
      date,
      title: translate(title),
      description: translate(description),
      reached: happened(date),
      icon,
    });
  // The array order is the display order. Steps do not depend on each other, so one without a date
  // can stand unlit between two lit ones.
  return [
    step(
      postal.submittedDate,
      'screen.d2dHistoryDetails.userOrderDate',
      'screen.d2dHistoryDetails.userPlaceOrder',
      ICONS.accepted,
    ),
    step(
      postal.assignedDate,
      'screen.d2dHistoryDetails.assignedDate',
      'screen.d2dHistoryDetails.driverHasBeenAssignedByAdmin',
      ICONS.pickedUp,
    ),
    step(
      postal.pickedUpDate,
      'screen.d2dHistoryDetails.pickedUpDate',
      'screen.d2dHistoryDetails.driverHasBeenPickedUpThePackage',
      ICONS.onTheWay,
    ),
    step(
      postal.droppedOffDate,
      'screen.d2dHistoryDetails.droppedOffDate',
      'screen.d2dHistoryDetails.driverHasBeenDroppedOffThePackage',
      ICONS.completed,
    ),
  ];
}

/** The parcel and its driver from the answer; an answer without a parcel record is no answer. */
function detailsOf(response: ApiResponse): { postal: D2DPostalDetails; driver: DriverRecord } {
  const data: unknown = response.data?.data;
  // The error thrown here lands in the catch of the screen's request, so a malformed answer is
  // reported in the same way as a failed call.
  if (!isRecord(data) || !isRecord(data.postal)) throw new Error(translate('message.defaultErrorMessage'));
  // Only the parcel is required. A missing driver becomes an empty record, which the driver card
  // can take.
  return {
    postal: objectTransform(data.postal) as D2DPostalDetails,
    driver: isRecord(data.driver) ? (objectTransform(data.driver) as DriverRecord) : {},
  };
}

/** One delivered door-to-door parcel: its steps, its driver and its photos, loaded at each opening. */
export function D2DHistoryDetailsScreen({ route }: Props) {
  const { code } = route.params;
  // Besides giving t, the hook by default renders the screen again on a language change, which
  // also renews the step texts fetched through translate.
  const { t } = useTranslation(undefined, { i18n });
  const [postal, setPostal] = useState<D2DPostalDetails>({});
  const [driver, setDriver] = useState<DriverRecord>({});

  useEffect(() => {
    // Each run of the effect has its own flag, so an answer for an earlier code can't be taken for
    // the present one.
    let open = true;
    Api.getHistoryD2DDetails(code)
      .then((response) => {
        const details = detailsOf(response);
        // Checked after parsing, and again in the catch, so an answer or failure that comes late
        // neither sets state nor raises an alert.
        if (!open) return;
        setPostal(details.postal);
        setDriver(details.driver);
      })
      .catch((failure: unknown) => {
        if (open) AlertError(ErrorMessage(failure));
      });
    // Runs when the screen goes away and before the effect starts again for another code. The
    // request itself is not cancelled; its result is just ignored.
    return () => {
      open = false;
    };
  }, [code]);

  return (
    <ScrollView testID="D2DHistoryDetailsScreen" style={styles.screen} contentContainerStyle={styles.content}>
      <StatusTimeline data={createTimelineData(postal)} />
      <SizedBox />
      <TitleText fontWeight="bold">{t('screen.deliveryRequestFormScreen.driverInfo')}</TitleText>
      <DriverInfoComponent data={driver} />
      <ParcelPhotos pickUpImage={postal.pickUpImage} signature={postal.signature} showEmpty />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: metrics.large, paddingBottom: metrics.extraHuge },
});
