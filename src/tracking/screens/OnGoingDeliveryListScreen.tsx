/*
 * Gathers the ongoing jobs of five services into one scrolling column of cards. Mounting
 * dispatches a fetch, pulling down dispatches the same one, and the results come back through the
 * store's selectors as one list per section. Lists and sections are paired by index, so both must
 * come from the same `sections` order. A pressed card goes to its section's `open`, which
 * navigates or, for a delivery, dispatches a request for its details.
 */
import { useEffect, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, metrics } from '@/core/config/theme';
import type { RequestInfo } from '@/core/models/modelTransforms';
import { DeliveryInfoActions } from '@/parcel/DeliveryInfoSlice';
import { NavigationService } from '@/shell/navigation/NavigationService';

import { OnGoingItem, type OnGoingJob } from '../components/OnGoingItem';
import { OnGoingDeliveryActions, OnGoingDeliverySelectors } from '../OnGoingDeliverySlice';

type Dispatch = ReturnType<typeof useDispatch>;

/**
 * Only null and undefined become empty text; a 0 stays '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The spread comes first so that the three fields below replace the job's raw values. The order
 * screen compares `orderOption` with a string, so it needs text here.
 */
function openOrder(job: OnGoingJob) {
  NavigationService.navigate('CurrentDeliveryInfoStack', {
    screen: 'OnGoingScreen',
    params: {
      ecommerceOnGoing: {
        ...job,
        code: text(job.code),
        status: text(job.status),
        orderOption: text(job.orderOption),
      },
    },
  });
}

/** The five sections in their fixed order: how each card reads and what it opens. */
function sections(dispatch: Dispatch) {
  return [
    {
      name: 'laundry',
      list: OnGoingDeliverySelectors.onGoingLaundryListList,
      showRawStatus: true,
      showServiceField: true,
      open: (job: OnGoingJob) =>
        NavigationService.navigate('LaundryHistoryDetailsScreen', { code: text(job.code) }),
    },
    {
      name: 'd2d',
      list: OnGoingDeliverySelectors.onGoingD2DListList,
      showRawStatus: true,
      showServiceField: true,
      // The whole job travels as `data`, unlike the laundry entry, which passes only the code.
      open: (job: OnGoingJob) =>
        NavigationService.navigate('CurrentDeliveryInfoStack', {
          screen: 'OnGoingD2DScreen',
          params: { data: job },
        }),
    },
    {
      name: 'dinein',
      list: OnGoingDeliverySelectors.dineinList,
      showRawStatus: true,
      showServiceField: false,
      open: openOrder,
    },
    {
      name: 'delivery',
      list: OnGoingDeliverySelectors.onGoingDeliveryList,
      showRawStatus: false,
      showServiceField: true,
      // This entry dispatches instead of navigating. The cast satisfies the type checker only; the
      // job is passed on unchanged.
      open: (job: OnGoingJob) =>
        dispatch(DeliveryInfoActions.onFetchDeliveryInfoRequest({ item: job as unknown as RequestInfo })),
    },
    {
      name: 'ecommerce',
      list: OnGoingDeliverySelectors.onGoingEcommerceList,
      showRawStatus: true,
      showServiceField: false,
      open: openOrder,
    },
  ] as const;
}

type State = Parameters<typeof OnGoingDeliverySelectors.isRequesting>[0];

/** Every job the server still reports as ongoing, service by service, each opening its own screen. */
export function OnGoingDeliveryListScreen() {
  const dispatch = useDispatch();
  const isRequesting = useSelector(OnGoingDeliverySelectors.isRequesting);
  // `map` builds a new outer array on each run, so the default reference check would re-render
  // after every store change. The comparison looks at list references, so a reducer has to replace
  // a list, not alter it in place, for the change to show.
  const lists = useSelector(
    (state: State) => sections(dispatch).map((section) => section.list(state) as readonly OnGoingJob[]),
    // A new array of the same five lists is no change.
    (a, b) => a.every((list, index) => list === b[index]),
  );

  useEffect(() => {
    dispatch(OnGoingDeliveryActions.onFetchOnGoingDeliveryListRequest());
  }, [dispatch]);

  const cards: ReactElement[] = [];
  // Positions restart in each section, so the section name is part of the key: the second laundry
  // card is `laundry-1`, the second d2d card `d2d-1`.
  sections(dispatch).forEach((section, index) => {
    (lists[index] ?? []).forEach((job, position) =>
      cards.push(
        <OnGoingItem
          key={`${section.name}-${position}`}
          testID={`OnGoingItem.${section.name}.${position}`}
          item={job}
          showRawStatus={section.showRawStatus}
          showServiceField={section.showServiceField}
          onPress={section.open}
        />,
      ),
    );
  });

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="OnGoingDeliveryListScreen"
      refreshControl={
        <RefreshControl
          refreshing={isRequesting}
          colors={[colors.primary]}
          tintColor={colors.primary}
          onRefresh={() => dispatch(OnGoingDeliveryActions.onFetchOnGoingDeliveryListRequest())}
        />
      }
    >
      {cards}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.palette.lightGrey },
  content: { paddingBottom: metrics.large },
});
