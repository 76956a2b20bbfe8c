/*
 * Turns a delivery request's flags and dates into timeline entries and draws them between the
 * delivery code and the signature image. A static table names, per step, the texts, the icon and
 * the request fields to read; deliveryTimeline maps that table over a request, and StepDetail
 * draws the text of an entry. The request comes from the route when one is handed over, otherwise
 * from the store's followed delivery.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { colors, metrics, useDevice } from '@/core/config/theme';
import type { RequestInfo } from '@/core/models/modelTransforms';
import { formatDate } from '@/core/utils/DateUtils';
import { translate } from '@/shell/i18n/I18n';
import type { TranslationKey } from '@/shell/i18n/TranslationKey';
import type { CurrentDeliveryInfoStackParamList } from '@/tracking/CurrentDeliveryInfoRoutes';
import { FastImageComponent } from '@/ui/components/FastImageComponent';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';
import { SizedBox } from '@/ui/components/SizedBox';
import { Timeline, type TimelineEntry } from '@/ui/components/Timeline';
import { TitleText } from '@/ui/components/TitleText';
import { IconAssets, type IconComponent } from '@/ui/icons/IconAssets';

import { DeliveryInfoSelectors } from '../DeliveryInfoSlice';

const CIRCLE_SIZE = 34;
const ICON_SIZE = 18;

/**
 * Any field may be absent, so code reading one has to cope with undefined.
 */
type Shown = Partial<RequestInfo>;

/**
 * One row of the step table. The readers return unknown because a flag is only tested for
 * truthiness, and a date only for presence before it is formatted.
 */
interface Step {
  title: TranslationKey;
  description: TranslationKey;
  reached: (request: Shown) => unknown;
  time: (request: Shown) => unknown;
  Icon: IconComponent;
}

/**
 * Array order is display order and also sets the number in each step's testID. Titles and
 * descriptions are keys, looked up when a timeline is built rather than when the module loads.
 */
const STEPS: readonly Step[] = [
  {
    title: 'screen.deliveryStatusScreen.acceptedTitle',
    description: 'screen.deliveryStatusScreen.acceptedDescription',
    reached: (r) => r.isAccepted,
    time: (r) => r.acceptedDate,
    Icon: IconAssets.DeliveryAccepted,
  },
  {
    title: 'screen.deliveryStatusScreen.pickedUpTitle',
    description: 'screen.deliveryStatusScreen.pickedUpDescription',
    reached: (r) => r.isArrived,
    time: (r) => r.arrivedDate,
    Icon: IconAssets.DeliveryPickedUp,
  },
  {
    title: 'screen.deliveryStatusScreen.onTheWayTitle',
    description: 'screen.deliveryStatusScreen.onTheWayDescription',
    reached: (r) => r.isUnderDelivery,
    time: (r) => r.startDeliveryDate,
    Icon: IconAssets.DeliveryOnTheWay,
  },
  {
    title: 'screen.deliveryStatusScreen.deliveredTitle',
    description: 'screen.deliveryStatusScreen.deliveredDescription',
    reached: (r) => r.isDroppedOff,
    time: (r) => r.droppedOffDate,
    Icon: IconAssets.DeliveryCompleted,
  },
];

/** The four steps of a delivery; each shows its own flag, whatever the others show. */
export function deliveryTimeline(request: Shown): TimelineEntry[] {
  return STEPS.map(({ title, description, reached, time, Icon }) => {
    // A flag of 1 or true counts as reached; 0, null and undefined do not. With isAccepted and
    // isUnderDelivery at 1 and no isArrived, entries 1 and 3 are active and entry 2 is not.
    const isActive = Boolean(reached(request));
    const color = isActive ? colors.primary : colors.inactive;
    // Used only if the step is reached, so a date without its flag stays hidden, and a flag
    // without its date gives an active entry with no time.
    const at = time(request);
    return {
      time: isActive && at ? formatDate(at as string) : undefined,
      title: translate(title),
      description: translate(description),
      isActive,
      circleColor: color,
      lineColor: color,
      lineWidth: 5,
      // White on a reached step's primary circle, where the drawing's own colour would not show.
      icon: <Icon width={ICON_SIZE} height={ICON_SIZE} fill={isActive ? colors.palette.white : undefined} />,
    };
  });
}

/**
 * Handed to Timeline as renderDetail with a zero-based index, hence the + 1. An unreached step
 * keeps its title in the inactive colour and shows neither description nor time.
 */
function StepDetail(entry: TimelineEntry, index: number) {
  return (
    <View testID={`DeliveryStatusScreen-step-${index + 1}`}>
      <TitleText color={entry.isActive ? colors.primary : colors.inactive}>{entry.title}</TitleText>
      <SizedBox height={metrics.tiny} />
      {entry.isActive && (
        <>
          <RegularText>{entry.description}</RegularText>
          {entry.time ? <NoteText>{entry.time}</NoteText> : null}
        </>
      )}
      <SizedBox height={metrics.large} />
    </View>
  );
}

interface DeliveryStatusScreenProps {
  route?: { params?: CurrentDeliveryInfoStackParamList['DeliveryStatusScreen'] };
}

/** One delivery's progress: its code, the four steps and the recipient's signature. */
export function DeliveryStatusScreen({ route }: DeliveryStatusScreenProps) {
  const followed = useSelector(DeliveryInfoSelectors.request) as Shown;
  // A request in the route wins; without a route, params or request the followed delivery fills
  // in.
  const request: Shown = route?.params?.request ?? followed;
  // The signature is a square of 80% of the device width: 375 wide gives 300 by 300.
  const side = useDevice().width * 0.8;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <TitleText testID="DeliveryStatusScreen-code">{`Code: ${request.code ?? ''}`}</TitleText>
      <SizedBox height={metrics.large} />
      <Timeline
        data={deliveryTimeline(request)}
        circleSize={CIRCLE_SIZE}
        circleStyle={styles.circle}
        innerCircle="icon"
        showTime={false}
        renderDetail={StepDetail}
        listViewContainerStyle={styles.list}
      />
      <TitleText>Signed By</TitleText>
      <SizedBox height={metrics.medium} />
      <View style={styles.signature}>
        <FastImageComponent
          fullUrl={request.signature ?? null}
          width={side}
          height={side}
          resizeMode="cover"
          style={styles.signatureImage}
          testID="DeliveryStatusScreen-signature"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: metrics.large },
  circle: { marginLeft: -5.5 },
  list: { paddingTop: 5 },
  signature: { alignItems: 'center' },
  signatureImage: { borderRadius: metrics.borderRadius },
});
