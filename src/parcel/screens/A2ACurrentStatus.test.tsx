/*
 * Checks the agent-to-agent status at two levels: createTimelineData as a plain function from a
 * record to three steps, and the screen drawn from a store that holds the scanned record. Most
 * screen cases dispatch a record written in the test, while one fetches its records through Api
 * and converts their keys first. Expected lists follow the order of the steps: submitted, in
 * transit, dropped off.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { Api } from '@/core/api/Api';
import { takeNodeFetch } from '@/core/testing/MapsTestServer';
import { colors } from '@/core/config/theme';
import { objectTransform } from '@/core/models/keysToCamel';
import { navigationRef } from '@/shell/navigation/NavigationService';
import { IconAssets, type IconProps } from '@/ui/icons/IconAssets';

import type { A2AParcelRecord } from '../A2AParcelRecord';
import { A2ACurrentStatus, createTimelineData } from './A2ACurrentStatus';
import { ParcelTestApp } from '../testing/ParcelTestApp';
import { currentRoute, parcelSandbox } from '../testing/parcelScreenTesting';
import { parcelTestStore, scannedParcel } from '../testing/parcelTestStore';

// Takes axios's Node build by its full path, past the package's own choice of build, so that
// requests run on Node's HTTP.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
// Jest lifts this call above the imports, so the factory has to require its helper itself.
jest.mock('@/core/config/Settings', () =>
  require('@/core/testing/MapsTestServer').settingsFollowingMapsTarget(),
);
takeNodeFetch();

parcelSandbox();

// Built from local parts, so the texts hold in any time zone.
const SUBMITTED = new Date(2026, 11, 30, 9, 15).toISOString();
/**
 * Months count from 0, so 11 is December; 14:05 must come back as 02:05 pm in TIMES.
 */
const IN_TRANSIT = new Date(2026, 11, 30, 14, 5).toISOString();
const DROPPED = new Date(2026, 11, 31, 8, 40).toISOString();
const TIMES = ['December 30, 2026 09:15 am', 'December 30, 2026 02:05 pm', 'December 31, 2026 08:40 am'];
/**
 * Cases that spread all three dates vary only in their flags, which shows that a date alone does
 * not make a step reached.
 */
const DATES = { submittedDate: SUBMITTED, transitDate: IN_TRANSIT, droppedOffDate: DROPPED };

describe('createTimelineData of an agent-to-agent parcel', () => {
  it('names the three steps in order with their drawings and a line of width 5', () => {
    // Even an empty record gives all three steps. None is reached, so the icons are the plain
    // drawings and can be compared by identity below.
    const steps = createTimelineData({});
    expect(steps.map(({ title, description }) => [title, description])).toEqual([
      ['User Order Date', 'User placed order.'],
      ['In Transit', 'Package is on its way to the destination'],
      ['Dropped Off Date', 'Driver has been dropped off the package'],
    ]);
    expect(steps.map((step) => step.icon)).toEqual([
      IconAssets.DeliveryAccepted,
      IconAssets.DeliveryOnTheWay,
      IconAssets.DeliveryCompleted,
    ]);
    expect(steps.map((step) => step.lineWidth)).toEqual([5, 5, 5]);
  });

  it("draws a reached step's icon in white, which shows on its primary circle; the others in their own colours", () => {
    const steps = createTimelineData({ isSubmitted: true, isInTransit: true, isDroppedOff: false });
    // Compares drawings by their rendered output, since a whitened icon is a wrapper and not the
    // drawing itself. Without a fill argument the wrapper still paints white, as it sets its fill
    // after spreading the props it was given.
    const drawn = (Icon: ComponentType<IconProps>, fill?: string) =>
      JSON.stringify(render(<Icon width={20} height={20} fill={fill} />).toJSON());
    const white = colors.palette.white;
    expect(steps.map((step) => drawn(step.icon as ComponentType<IconProps>))).toEqual([
      drawn(IconAssets.DeliveryAccepted, white),
      drawn(IconAssets.DeliveryOnTheWay, white),
      drawn(IconAssets.DeliveryCompleted),
    ]);
    // Redrawing keeps the same icon component, so the circle's content is not remounted.
    expect(createTimelineData({ isSubmitted: true })[0]!.icon).toBe(steps[0]!.icon);
  });

  const P = colors.primary;
  const G = colors.inactive;
  // Each row gives a name, a record, and then the reached flags, colours and times expected per
  // step. Flags stand on their own: dropped off without transit gives true, false, true. Times
  // depend on the dates alone, so the row with texts and nulls for flags reaches no step yet has
  // all three times, and the unreadable date 'soon' gives an empty time on a reached step.
  it.each<[string, A2AParcelRecord, boolean[], string[], string[]]>([
    ['an empty record', {}, [false, false, false], [G, G, G], ['', '', '']],
    [
      'only submitted',
      { isSubmitted: true, ...DATES, transitDate: null, droppedOffDate: null },
      [true, false, false],
      [P, G, G],
      [TIMES[0]!, '', ''],
    ],
    [
      'dropped off but never in transit',
      { isSubmitted: true, isInTransit: false, isDroppedOff: true, ...DATES },
      [true, false, true],
      [P, G, P],
      TIMES,
    ],
    [
      'flags as 1 and 0',
      { isSubmitted: 1, isInTransit: 0, isDroppedOff: 1, ...DATES },
      [true, false, true],
      [P, G, P],
      TIMES,
    ],
    [
      'texts and nulls are not flags',
      { isSubmitted: 'true', isInTransit: null, isDroppedOff: 'yes', ...DATES } as unknown as A2AParcelRecord,
      [false, false, false],
      [G, G, G],
      TIMES,
    ],
    [
      'a reached step without its date',
      { isSubmitted: true, submittedDate: 'soon' },
      [true, false, false],
      [P, G, G],
      ['', '', ''],
    ],
  ])('%s', (_, record, reached, colours, times) => {
    const steps = createTimelineData(record);
    expect(steps.map((step) => step.isActive)).toEqual(reached);
    expect(steps.map((step) => step.circleColor)).toEqual(colours);
    // The line shares the circle's expected colours because statusEntry uses one colour for both.
    expect(steps.map((step) => step.lineColor)).toEqual(colours);
    expect(steps.map((step) => step.time)).toEqual(times);
  });
});

/**
 * A style prop may be a nested list, so it is flattened before the colour is read.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/**
 * The language is fixed to English because the tests compare texts. Without a record the store
 * keeps its initial state; the store is returned so that a test can dispatch further scans to the
 * mounted screen.
 */
function showStatus(record?: A2AParcelRecord) {
  const store = parcelTestStore([], 'en');
  if (record) store.dispatch(scannedParcel(record));
  render(<ParcelTestApp store={store} host={A2ACurrentStatus} />);
  return store;
}

describe('A2ACurrentStatus', () => {
  // The last row's empty object still counts as a record in showStatus, so it is dispatched like
  // the others.
  it.each<[string, A2AParcelRecord, boolean[]]>([
    ['only submitted', { isSubmitted: true, ...DATES }, [true, false, false]],
    ['dropped off, not in transit', { isSubmitted: true, isDroppedOff: true, ...DATES }, [true, false, true]],
    ['nothing scanned yet', {}, [false, false, false]],
  ])(
    '%s: a reached step shows its description and time, a pending one its grey title',
    (_, record, reached) => {
      showStatus(record);
      reached.forEach((isReached, index) => {
        expect(colourOf(`StatusTimeline.title.${index}`)).toBe(isReached ? colors.primary : colors.inactive);
        // The query form gives null for a missing element instead of throwing, so one line covers
        // both the shown and the hidden case.
        expect(screen.queryByTestId(`StatusTimeline.description.${index}`) !== null).toBe(isReached);
        if (isReached)
          expect(screen.getByTestId(`StatusTimeline.time.${index}`)).toHaveTextContent(TIMES[index]!);
        else expect(screen.queryByTestId(`StatusTimeline.time.${index}`)).toBeNull();
      });
    },
  );

  // The two photos are independent: the middle row has only a signature and must still show the
  // drop-off title.
  it.each<[string, A2AParcelRecord, string[]]>([
    ['no photos', { pickUpImage: null, signature: '' }, []],
    ['a signature without a pick-up photo', { signature: 'http://127.0.0.1/s.png' }, ['Dropped-Off Image']],
    [
      'both photos',
      { pickUpImage: 'http://127.0.0.1/p.png', signature: 'http://127.0.0.1/s.png' },
      ['Picked-Up Image', 'Dropped-Off Image'],
    ],
  ])('%s: shows only the photos the record has', (_, record, titles) => {
    showStatus({ isSubmitted: true, ...record });
    for (const title of ['Picked-Up Image', 'Dropped-Off Image']) {
      // Goes through both titles, so a photo that should not be there fails the test just as a
      // missing one does.
      expect(screen.queryByText(title) !== null).toBe(titles.includes(title));
    }
  });

  it('shows a parcel looked up in the sandbox, follows the next scan, and opens its photos full screen', async () => {
    const store = showStatus();
    const lookUp = async (code: string) => {
      const response = await Api.getA2ACurrentStatus(code);
      // Dispatching inside act lets the screen redraw before the next expectation reads it.
      await act(async () => {
        store.dispatch(scannedParcel(objectTransform(response.data?.data) as A2AParcelRecord));
      });
    };
    await lookUp('A2A000002');
    expect(screen.getByTestId('StatusTimeline.description.1')).toHaveTextContent(
      'Package is on its way to the destination',
    );
    expect(screen.queryByTestId('StatusTimeline.description.2')).toBeNull();
    expect(screen.queryByText('Dropped-Off Image')).toBeNull();

    // The second scan goes to the same mounted screen, so the steps must follow the store without
    // a new render call.
    await lookUp('A2A000003');
    expect(screen.getByTestId('StatusTimeline.description.2')).toBeTruthy();
    // The port may differ between runs and is matched as digits; the rest of the address must fit
    // exactly.
    expect(screen.getByTestId('ParcelPhotos.dropOff.image').props.source).toEqual([
      { uri: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/images\/parcels\/signature\.svg$/) },
    ]);

    fireEvent.press(screen.getByTestId('ParcelPhotos.dropOff.open'));
    expect(await screen.findByTestId('ImageViewer')).toBeTruthy();
    // The viewer holds both photos and opens at the one pressed: the drop-off photo is the second
    // of two.
    expect(screen.getByTestId('ImageViewer.counter')).toHaveTextContent('2 / 2');
    fireEvent.press(screen.getByTestId('ImageViewer.close'));
    expect(screen.queryByTestId('ImageViewer')).toBeNull();
  });

  it('closes back to where the scan started', async () => {
    showStatus({ isSubmitted: true });
    // Opens the screen on top of Host, so that closing has a route to go back to. Host draws the
    // same component here, which is why the checks read the route name and not the content.
    await act(async () => navigationRef.navigate('A2ACurrentStatus' as never));
    expect(currentRoute()).toBe('A2ACurrentStatus');
    await act(async () => fireEvent.press(screen.getByTestId('ModalNavClose')));
    expect(currentRoute()).toBe('Host');
  });
});
