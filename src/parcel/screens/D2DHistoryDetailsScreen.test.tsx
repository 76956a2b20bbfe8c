/*
 * Checks the door-to-door details at two levels. The timeline builder is called directly with
 * hand-made dates, then the whole screen is opened by navigation and loads its parcel over HTTP
 * from the sandbox server. Screen tests share the sandbox context, which also records the alerts
 * shown, so a failure is read from that list and a success expects it to be empty.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { initApiClient } from '@/core/api/ApiClient';
import { takeNodeFetch } from '@/core/testing/MapsTestServer';
import { colors } from '@/core/config/theme';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { IconAssets, type IconProps } from '@/ui/icons/IconAssets';

import { createTimelineData, type D2DPostalDetails } from './D2DHistoryDetailsScreen';
import { ParcelTestApp } from '../testing/ParcelTestApp';
import { currentRoute, parcelSandbox } from '../testing/parcelScreenTesting';
import { parcelTestStore } from '../testing/parcelTestStore';

// The full file path goes past the package's own entry selection and loads the Node build of
// axios, so requests run over Node's HTTP support.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
// Jest lifts mock calls above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/core/config/Settings', () =>
  require('@/core/testing/MapsTestServer').settingsFollowingMapsTarget(),
);
takeNodeFetch();

const context = parcelSandbox();

// Built from local parts, so the texts hold in any time zone.
const at = (day: number, hour: number, minute: number) => new Date(2026, 11, day, hour, minute).toISOString();
/**
 * JavaScript counts months from zero, so month 11 is December. The drop-off at 23:10 also covers
 * the twelve-hour clock, as it must read 11:10 pm.
 */
const DATES = {
  submittedDate: at(20, 9, 0),
  assignedDate: at(20, 9, 20),
  pickedUpDate: at(20, 10, 5),
  droppedOffDate: at(20, 23, 10),
};
/**
 * Entry for entry the expected texts of DATES; the table of cases below picks from them by index.
 */
const TIMES = [
  'December 20, 2026 09:00 am',
  'December 20, 2026 09:20 am',
  'December 20, 2026 10:05 am',
  'December 20, 2026 11:10 pm',
];

describe('createTimelineData of a door-to-door parcel', () => {
  it('names the four steps in order, their drawings white', () => {
    const steps = createTimelineData(DATES);
    expect(steps.map(({ title, description }) => [title, description])).toEqual([
      ['User Order Date', 'User placed order.'],
      ['Assigned Date', 'Driver has been assigned by admin'],
      ['Picked-Up Date', 'Driver has been picked-up the package'],
      ['Dropped Off Date', 'Driver has been dropped off the package'],
    ]);
    // Icons are compared by what they draw, since a step's icon is a wrapped component and not the
    // same object as the asset.
    const drawn = (Icon: ComponentType<IconProps>, fill?: string) =>
      JSON.stringify(render(<Icon width={20} height={20} fill={fill} />).toJSON());
    const white = colors.palette.white;
    // The step icons are drawn without a fill, so the white has to come from the icon itself; the
    // plain assets need it passed in.
    expect(steps.map((step) => drawn(step.icon as ComponentType<IconProps>))).toEqual([
      drawn(IconAssets.DeliveryAccepted, white),
      drawn(IconAssets.DeliveryPickedUp, white),
      drawn(IconAssets.DeliveryOnTheWay, white),
      drawn(IconAssets.DeliveryCompleted, white),
    ]);
  });

  const P = colors.primary;
  const G = colors.inactive;
  // Each row gives the dates, then the expected colour and time of each step. The third row uses
  // null and undefined, which must both count as unknown. In the last row only the second step
  // goes dark while later ones stay lit, which shows that steps are judged one by one and not as a
  // chain.
  it.each<[string, D2DPostalDetails, string[], string[]]>([
    ['a delivered parcel', DATES, [P, P, P, P], TIMES],
    ['nothing loaded yet', {}, [G, G, G, G], ['', '', '', '']],
    [
      'a parcel that never reached drop-off',
      { ...DATES, pickedUpDate: null, droppedOffDate: undefined },
      [P, P, G, G],
      [TIMES[0]!, TIMES[1]!, '', ''],
    ],
    [
      'an unreadable date',
      { ...DATES, assignedDate: 'not a date' },
      [P, G, P, P],
      [TIMES[0]!, '', TIMES[2]!, TIMES[3]!],
    ],
  ])('%s: a step is lit only once its date is known', (_, postal, colours, times) => {
    const steps = createTimelineData(postal);
    // The expected flags are derived from the colours: primary means reached, inactive means not.
    expect(steps.map((step) => step.isActive)).toEqual(colours.map((colour) => colour === P));
    expect(steps.map((step) => step.circleColor)).toEqual(colours);
    expect(steps.map((step) => step.lineColor)).toEqual(colours);
    expect(steps.map((step) => step.lineWidth)).toEqual([5, 5, 5, 5]);
    expect(steps.map((step) => step.time)).toEqual(times);
  });
});

function History() {
  return null;
}

/** Opens the details from a stand-in of the history list, as its info button does. */
async function openDetails(code: string) {
  render(<ParcelTestApp store={parcelTestStore([], 'en')} host={History} />);
  // The starting route must be current before the details are opened on top of it.
  await waitFor(() => expect(currentRoute()).toBe('Host'));
  await act(async () => NavigationService.navigate('D2DHistoryDetailsScreen', { code }));
  // Returns once the screen stands, which can be before the answer has arrived, so each test still
  // waits for the loaded content or the alert it needs.
  await screen.findByTestId('D2DHistoryDetailsScreen');
}

/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const titleColour = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`StatusTimeline.title.${index}`).props.style).color;

describe('D2DHistoryDetailsScreen', () => {
  it('shows a delivered parcel of the customer: four lit steps, its driver and both photos', async () => {
    await openDetails('D2D000001');
    // The screen stores the parcel and the driver in the same callback, the parcel first, so once
    // the driver's name shows, the steps and photos can be read without another wait.
    await waitFor(() =>
      expect(screen.getByTestId('DriverInfoComponent.name')).toHaveTextContent('Rotha Kim'),
    );
    [0, 1, 2, 3].forEach((index) => {
      expect(titleColour(index)).toBe(colors.primary);
      expect(screen.getByTestId(`StatusTimeline.time.${index}`).props.children).toMatch(
        /^December 20, 2026 /,
      );
    });
    expect(screen.getByText('Driver Information')).toBeTruthy();
    expect(screen.getByTestId('DriverInfoComponent.plate')).toHaveTextContent('PP 1F-0601');
    // The drop-off section is fed by the parcel's signature, hence the differing names in the
    // second pair.
    for (const [section, picture] of [
      ['pickUp', 'pickup'],
      ['dropOff', 'signature'],
    ] as const) {
      expect(screen.getByTestId(`ParcelPhotos.${section}.image`).props.source).toEqual([
        { uri: expect.stringMatching(new RegExp(`/images/parcels/${picture}\\.svg$`)) },
      ]);
    }
    expect(context.alerts.shown).toEqual([]);

    // The viewer opened from the pick-up photo counts two pictures, so it holds the drop-off photo
    // as well and starts at the first.
    fireEvent.press(screen.getByTestId('ParcelPhotos.pickUp.open'));
    expect(await screen.findByTestId('ImageViewer.counter')).toHaveTextContent('1 / 2');
  });

  it('dials the driver from the card', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDetails('D2D000001');
    await waitFor(() =>
      expect(screen.getByTestId('DriverInfoComponent.phone')).toHaveTextContent('+85512000601'),
    );
    fireEvent.press(screen.getByTestId('DriverInfoComponent.call'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:+85512000601'));
  });

  // All three codes expect the same message, so a parcel of somebody else reads just like one that
  // does not exist.
  it.each([
    ['an unknown code', 'D2D999999'],
    ['another customer’s parcel', 'D2D000002'],
    ['a code that is not one path segment', '../agent/all'],
  ])('%s: the error alert, and the screen stays with its empty records', async (_, code) => {
    await openDetails(code);
    await waitFor(() => expect(context.alerts.shown).toHaveLength(1));
    expect(context.alerts.shown[0]!.message).toBe('No such parcel');
    [0, 1, 2, 3].forEach((index) => expect(titleColour(index)).toBe(colors.inactive));
    // The placeholder contains zero-width spaces, written as escapes because they can't be seen;
    // the same words typed without them would not match.
    expect(screen.getByTestId('DriverInfoComponent.name')).toHaveTextContent('មិន\u200bមាន\u200bទិន្នន័យ');
    // Both photo sections stand, with empty frames.
    expect(screen.getByText('Picked-Up Image')).toBeTruthy();
    expect(screen.getByText('Dropped-Off Image')).toBeTruthy();
    expect(screen.getByTestId('ParcelPhotos.dropOff.image').props.source).toBeUndefined();
    expect(currentRoute()).toBe('D2DHistoryDetailsScreen');
  });

  it('without an answer (no connection): the error alert, nothing shown', async () => {
    // The client is pointed at a local port where no server is expected to answer. This comes
    // before the screen opens, because the request starts as soon as it mounts.
    initApiClient('http://127.0.0.1:1/api/');
    try {
      await openDetails('D2D000001');
      await waitFor(() => expect(context.alerts.shown).toHaveLength(1));
      // The wording depends on the failure, so the test only asks for a message that is not empty.
      expect(context.alerts.shown[0]!.message).toBeTruthy();
      expect(titleColour(0)).toBe(colors.inactive);
    } finally {
      // The client is shared, so the sandbox address is restored even when an expectation above
      // has thrown.
      initApiClient(`${context.sandbox.base}/api/`);
    }
  });
});
