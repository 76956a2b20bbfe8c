/*
 * Renders the driver-following hook in a small probe component against a sandbox backend, then
 * checks which positions it shows and how many subscriptions it holds. The look-up is wrapped so
 * that subscriptions are counted while the answers still come from the real query. Driver moves
 * are posted to the sandbox and have to reach the probe through the live subscription. The last
 * group calls the position reader directly, with plain objects and no rendering.
 */
import { act, render, screen, waitFor as waitUntil } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as firestoreQueries from '@/core/utils/firestoreQueries';
import { sandboxSuite } from '@/core/testing/appSandbox';

import { driverPositionOf, useFollowDriver } from './useFollowDriver';

// The full path names the exact build to load, so the resolver's own choice of entry point plays
// no part.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
jest.mock('firebase/firestore', () =>
  jest.requireActual(`${process.cwd()}/node_modules/@firebase/firestore/dist/index.node.cjs.js`),
);
jest.mock('uuid', () => jest.requireActual(`${process.cwd()}/node_modules/uuid/dist/index.js`));
// The factory requires its module inside itself: jest hoists mock calls above the imports, so an
// imported name would not be ready yet.
jest.mock('@/core/config/Settings', () => require('@/core/testing/sandboxSettings').settingsModule());

/** The first document-database query of a run takes a while to connect. */
const waitFor = (check: () => void) => waitUntil(check, { timeout: 10000 });

const suite = sandboxSuite('1001');

const RUSSIAN_MARKET = { latitude: 11.543, longitude: 104.9187 };
const WAT_PHNOM = { latitude: 11.5763, longitude: 104.9231 };

/**
 * Counts the live subscriptions that the driver look-ups hand out and that are still held; the
 * look-ups themselves go to the emulator. `hold` keeps every answer back until it is let go.
 */
function countSubscriptions() {
  // Taken before the spy replaces it; looking the function up through the module inside the mock
  // would call the mock again without end.
  const lookUp = firestoreQueries.trackingDriverByDriverId;
  // `open` is the number held now and `most` its peak, which still shows an overlap after it has
  // ended. `held` keeps the resolvers of the answers being kept back.
  const counter = { open: 0, most: 0, held: [] as (() => void)[], hold: false };
  jest.spyOn(firestoreQueries, 'trackingDriverByDriverId').mockImplementation(async (driverId) => {
    const found = await lookUp(driverId);
    // The real query has finished by here, so a held answer has arrived but is not yet delivered.
    // Calling its stored resolver delivers it.
    if (counter.hold) await new Promise<void>((resolve) => counter.held.push(resolve));
    return {
      ...found,
      docs: found.docs.map((document) => ({
        ...document,
        onSnapshot(onNext, onError) {
          counter.open += 1;
          counter.most = Math.max(counter.most, counter.open);
          const release = document.onSnapshot(onNext, onError);
          let released = false;
          return () => {
            // The flag lets each subscription lower the count once, even if its release is called
            // again.
            if (!released) counter.open -= 1;
            released = true;
            release();
          };
        },
      })),
    };
  });
  return counter;
}

function Probe({ driverId }: { driverId?: number | string | null }) {
  const { start, live } = useFollowDriver(driverId);
  // Four decimals give a fixed text to compare: 11.543 becomes 11.5430, and a missing position
  // becomes a dash.
  const text = (point?: { latitude: number; longitude: number }) =>
    point ? `${point.latitude.toFixed(4)},${point.longitude.toFixed(4)}` : '-';
  return (
    <>
      <Text testID="start">{text(start)}</Text>
      <Text testID="live">{text(live)}</Text>
      <Text testID="heading">{String(live?.heading ?? '-')}</Text>
    </>
  );
}

const shown = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * `act` covers the request only. The new position may arrive after it, so the tests still wait for
 * the text to change.
 */
const moveDriver = (driverId: number, to: { latitude: number; longitude: number }) =>
  act(async () => {
    await suite.sandbox.control('POST', `/sandbox/drivers/${driverId}/move`, to);
  });

describe('following a driver', () => {
  it('starts where the driver was found and follows each new position with its heading', async () => {
    const counter = countSubscriptions();
    render(<Probe driverId={101} />);
    await waitFor(() => expect(shown('live')).not.toBe('-'));
    const first = shown('start');
    expect(shown('live')).toBe(first);

    await moveDriver(101, RUSSIAN_MARKET);
    await waitFor(() => expect(shown('live')).toBe('11.5430,104.9187'));
    // The start must survive live updates, since the hook carries the earlier start over into each
    // new state.
    expect(shown('start')).toBe(first);
    // With no heading the probe shows a dash, which `Number` turns into NaN, so this passes only
    // once a heading has arrived.
    expect(Number(shown('heading'))).not.toBeNaN();
    expect(counter.most).toBe(1);
  });

  it('lets go of one driver before following the next, and of the last when the id empties', async () => {
    const counter = countSubscriptions();
    render(<Probe driverId={101} />);
    await waitFor(() => expect(shown('live')).not.toBe('-'));

    screen.rerender(<Probe driverId={102} />);
    // Nothing of the first driver is shown for the second.
    expect(shown('live')).toBe('-');
    await waitFor(() => expect(shown('live')).not.toBe('-'));
    await moveDriver(101, WAT_PHNOM);
    await moveDriver(102, RUSSIAN_MARKET);
    await waitFor(() => expect(shown('live')).toBe('11.5430,104.9187'));
    // A peak of 1 across both drivers means the count went 1, 0, 1: the first was released before
    // the second was subscribed.
    expect(counter.most).toBe(1);

    screen.rerender(<Probe driverId={null} />);
    expect(shown('live')).toBe('-');
    expect(counter.open).toBe(0);
  });

  it('subscribes to nothing when the look-up answers after the driver changed or the map went away', async () => {
    const counter = countSubscriptions();
    counter.hold = true;
    const { unmount } = render(<Probe driverId={101} />);
    // Waiting for the held answer makes sure the id changes while the first look-up is still
    // outstanding.
    await waitFor(() => expect(counter.held).toHaveLength(1));
    screen.rerender(<Probe driverId={102} />);
    await waitFor(() => expect(counter.held).toHaveLength(2));
    unmount();
    // Both answers arrive after the unmount, when the cleanup of each effect has already marked it
    // as no longer current.
    await act(async () => counter.held.forEach((release) => release()));
    await moveDriver(102, RUSSIAN_MARKET);
    // The peak is checked because a subscription opened and released at once would leave `open` at
    // 0 as well.
    expect(counter.most).toBe(0);
  });

  it('follows nobody for a driver without a position document', async () => {
    const counter = countSubscriptions();
    render(<Probe driverId={99999} />);
    await waitFor(() => expect(firestoreQueries.trackingDriverByDriverId).toHaveBeenCalled());
    const answer = jest.mocked(firestoreQueries.trackingDriverByDriverId).mock.results[0]!.value;
    // The hook attached its handler to this same promise earlier, so awaiting it here lets that
    // handler run before the dashes are checked.
    await act(async () => expect((await answer).size).toBe(0));
    expect(shown('start')).toBe('-');
    expect(shown('live')).toBe('-');
    expect(counter.most).toBe(0);
  });
});

describe('driverPositionOf', () => {
  // Number-like texts are converted, while 'north' becomes NaN and gives no position. A null
  // heading has to be left out, because `Number(null)` is 0 and would pass for a real heading.
  it.each([
    [
      { d: { location: { latitude: 11.5, longitude: 104.9, heading: 90 } } },
      { latitude: 11.5, longitude: 104.9, heading: 90 },
    ],
    [{ d: { location: { latitude: 11.5, longitude: 104.9 } } }, { latitude: 11.5, longitude: 104.9 }],
    [
      { d: { location: { latitude: '11.5', longitude: '104.9', heading: null } } },
      { latitude: 11.5, longitude: 104.9 },
    ],
    [{ d: { location: { latitude: 'north', longitude: 104.9 } } }, undefined],
    [{ d: {} }, undefined],
    [undefined, undefined],
  ])('reads %j as %j', (document, position) => {
    expect(driverPositionOf(document)).toEqual(position);
  });
});
