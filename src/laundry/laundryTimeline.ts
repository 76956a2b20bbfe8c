import dayjs from 'dayjs';
import { createElement, type ComponentType } from 'react';

import { colors } from '@/core/config/theme';
import { translate } from '@/shell/i18n/I18n';
import type { TranslationKey } from '@/shell/i18n/TranslationKey';
import type { TimelineEntry } from '@/ui/components/Timeline';
import { IconAssets, type IconProps } from '@/ui/icons/IconAssets';

import type { LaundryProduct } from './LaundrySlice';

/** A leg of the pickup: the photo where it began and the proof where it ended. */
export interface LaundryLeg {
  pickUpImage?: string | null;
  signature?: string | null;
}

/** A laundry request as its details answer gives it, keys in camel case. */
export interface LaundryRequestDetails {
  status?: string;
  serviceRequestItems?: { product?: LaundryProduct; quantity?: number }[];
  total?: number;
  pickUpPostal?: LaundryLeg | null;
  dropOffPostal?: LaundryLeg | null;
  submittedDate?: string | null;
  acceptedDate?: string | null;
  pickedUpFromClientDate?: string | null;
  droppedOffToMerchantDate?: string | null;
  pickedUpFromMerchantDate?: string | null;
  finishedDate?: string | null;
  readonly [field: string]: unknown;
}

/** Shown for a step that has not happened, in English in every language. */
export const PENDING = 'Pending';

/** A drawing in white, to stand out on its coloured circle. */
function white(Icon: ComponentType<IconProps>): ComponentType<IconProps> {
  return function WhiteIcon(props: IconProps) {
    return createElement(Icon, { ...props, fill: colors.palette.white });
  };
}

const ICONS = {
  accepted: white(IconAssets.DeliveryAccepted),
  onTheWay: white(IconAssets.DeliveryOnTheWay),
  completed: white(IconAssets.DeliveryCompleted),
};

type DateField =
  | 'submittedDate'
  | 'acceptedDate'
  | 'pickedUpFromClientDate'
  | 'droppedOffToMerchantDate'
  | 'pickedUpFromMerchantDate'
  | 'finishedDate';

const STEPS: readonly {
  date: DateField;
  title: TranslationKey;
  description: TranslationKey;
  icon: ComponentType<IconProps>;
}[] = [
  {
    date: 'submittedDate',
    title: 'screen.laundryHistoryDetails.userOrderDate',
    description: 'screen.laundryHistoryDetails.userPlacedOrder',
    icon: ICONS.accepted,
  },
  {
    date: 'acceptedDate',
    title: 'screen.laundryHistoryDetails.acceptedDate',
    description: 'screen.laundryHistoryDetails.vendorHasAccepted',
    icon: ICONS.completed,
  },
  {
    date: 'pickedUpFromClientDate',
    title: 'screen.laundryHistoryDetails.pickedUpFromUserDate',
    description: 'screen.laundryHistoryDetails.pickedUpFromUser',
    icon: ICONS.onTheWay,
  },
  {
    date: 'droppedOffToMerchantDate',
    title: 'screen.laundryHistoryDetails.droppedOffAtMerchantDate',
    description: 'screen.laundryHistoryDetails.driverHasDroppedOffThePackage',
    icon: ICONS.completed,
  },
  {
    date: 'pickedUpFromMerchantDate',
    title: 'screen.laundryHistoryDetails.pickedUpFromMerchantDate',
    description: 'screen.laundryHistoryDetails.driverPickedUpFromVendor',
    icon: ICONS.completed,
  },
  {
    date: 'finishedDate',
    title: 'screen.laundryHistoryDetails.finishedDate',
    description: 'screen.laundryHistoryDetails.finished',
    icon: ICONS.completed,
  },
];

/** A step's moment as "MMM DD", a line break and "h:mma", in English; none for a missing or unreadable date. */
export function stepTime(date: string | null | undefined): string | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  const moment = dayjs(date);
  return moment.isValid() ? moment.locale('en').format('MMM DD\nh:mma') : undefined;
}

/**
 * The six steps of a laundry request. A step is lit only once its date is known; until then its
 * time reads "Pending", and so do the title and the description of every step but the first.
 */
export function createTimelineData(details: LaundryRequestDetails): TimelineEntry[] {
  return STEPS.map((step, index) => {
    const time = stepTime(details[step.date]);
    const happened = time !== undefined;
    const named = happened || index === 0;
    const colour = happened ? colors.primary : colors.inactive;
    return {
      time: time ?? PENDING,
      title: named ? translate(step.title) : PENDING,
      description: named ? translate(step.description) : '',
      isActive: happened,
      circleColor: colour,
      lineColor: colour,
      lineWidth: 5,
      icon: step.icon,
    };
  });
}

/** The four proof photos of a finished request, in the order of the attachment cells. */
export function photosOf(details: LaundryRequestDetails): (string | undefined)[] {
  if (details.status !== 'FINISHED') return [];
  const address = (value: string | null | undefined) =>
    typeof value === 'string' && value ? value : undefined;
  return [
    address(details.pickUpPostal?.pickUpImage),
    address(details.pickUpPostal?.signature),
    address(details.dropOffPostal?.pickUpImage),
    address(details.dropOffPostal?.signature),
  ];
}
