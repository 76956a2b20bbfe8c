/*
 * Runs the location helpers against a mocked expo-location, where permission is granted and a fix
 * is ready unless a test sets otherwise. The position helpers return nothing and report through
 * callbacks, so a test calls them, flushes the pending promises and then looks at the callbacks.
 * The watch is kept in a variable of the module and so outlives a single test; starting a new one
 * clears whatever was left. Distances, map links and layout numbers are plain calculations checked
 * by table.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import {
  buildMapLink,
  calculateDistance,
  clearWatchPosition,
  getCurrentPosition,
  getDefaultMapPaddingBottom,
  getIconTopLocation,
  LOCATION_ERROR,
  openMapHelper,
  requestGeolocationAuthorization,
  watchPosition,
} from './LocationUtils';

// The device's location service: permissions and fixes as each test sets them.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const device = jest.mocked(Location);
const FIX = { coords: { latitude: 11.55, longitude: 104.92 }, timestamp: 1 } as Location.LocationObject;
/**
 * `canAskAgain` decides whether a missing permission leads to a request or straight to a refusal.
 */
const permission = (granted: boolean, canAskAgain = true) =>
  ({
    granted,
    canAskAgain,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
  }) as Location.PermissionResponse;

/**
 * Lets chained promises settle: the permission check, the request, the fix and the handlers each
 * need turns of the microtask queue. It uses no timer, so it also works while the timers are
 * faked.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the defaults below are set again;
  // otherwise one test's refused permission would carry over into the next.
  jest.clearAllMocks();
  device.getForegroundPermissionsAsync.mockResolvedValue(permission(true));
  device.requestForegroundPermissionsAsync.mockResolvedValue(permission(true));
  device.getCurrentPositionAsync.mockResolvedValue(FIX);
});

describe('calculateDistance', () => {
  // One degree is 60 * 1.1515 = 69.09 miles; times 1.609344 that is 111.19 km, times 0.8684 about
  // 60.0 nautical miles. "M" is not in the unit table and gets the factor 1.
  it.each([
    ['K', 111.19],
    ['N', 60.0],
    ['M', 69.09],
    ['', 69.09],
  ])('gives one degree of longitude on the equator in unit "%s" as about %s', (unit, expected) => {
    expect(calculateDistance(0, 0, 0, 1, unit)).toBeCloseTo(expected, 1);
  });

  it.each(['K', 'N', 'M'])('gives 0 from a point to itself in unit "%s"', (unit) => {
    expect(calculateDistance(11.5564, 104.9282, 11.5564, 104.9282, unit)).toBe(0);
  });

  // The longitudes differ by a billionth of a degree, so the shortcut for equal points does not
  // apply. Without the cap at 1, `Math.acos` would give NaN.
  it('gives 0, not "not a number", when rounding puts the cosine just above 1', () => {
    expect(
      calculateDistance(12.262585244224553, -142.3419801950663, 12.262585244224553, -142.3419801940663, 'K'),
    ).toBe(0);
  });

  it('gives a value that no comparison accepts when a coordinate is missing', () => {
    const distance = calculateDistance(11.55, undefined as unknown as number, 11.56, 104.92, 'K');
    // NaN fails both comparisons, so a caller's distance check is never met by a missing
    // coordinate.
    expect(distance <= 100 || distance > 100).toBe(false);
  });
});

describe('maps-app links', () => {
  // `encodeURIComponent` leaves brackets and apostrophes alone, so a second pass encodes them: ")"
  // is character 41, hex 29, and becomes %29. A raw ")" would end the label of a geo link early.
  it.each([
    ['android', '11.55,104.92', 'Kovani', 'geo:0,0?q=11.55,104.92(Kovani)'],
    ['ios', '11.55,104.92', 'Kovani', 'maps:0,0?q=Kovani@11.55,104.92'],
    ['web', '11.55,104.92', 'KVT Agent', 'geo:0,0?q=11.55,104.92(KVT%20Agent)'],
    ['android', '-8.5,115.25', 'Noodles & Rice #2', 'geo:0,0?q=-8.5,115.25(Noodles%20%26%20Rice%20%232)'],
    ['ios', '11.55,104.92', 'Noodles & Rice #2', 'maps:0,0?q=Noodles%20%26%20Rice%20%232@11.55,104.92'],
    ['ios', '11.55,104.92', 'Shop)?q=0,0', 'maps:0,0?q=Shop%29%3Fq%3D0%2C0@11.55,104.92'],
    ['android', '11.55,104.92', "Sok's (Riverside)", 'geo:0,0?q=11.55,104.92(Sok%27s%20%28Riverside%29)'],
  ])('on %s, %s labelled "%s" opens %s', (os, location, label, link) => {
    expect(buildMapLink(location, label, os)).toBe(link);
  });

  // Each row breaks one rule: the number of parts, the number pattern, or the range. "91" is a
  // well-formed number but lies beyond the 90 degrees of latitude.
  it.each([
    '11.55',
    '11.55,104.92,3',
    'abc,104.92',
    '11.55;104.92',
    '11.55,104.92&q=x',
    '91,104.92',
    '',
    '11.55,',
  ])('makes no link of the position "%s"', (location) =>
    expect(buildMapLink(location, 'Shop', 'android')).toBeUndefined(),
  );

  // `encodeURIComponent` throws on half a surrogate pair; the helper must turn that into "no link"
  // rather than let it reach the caller.
  it.each([
    ['android', 'Shop \uD800'],
    ['ios', '\uDC00 Riverside'],
  ])('on %s makes no link of a label with a lone surrogate (%p), and opens nothing', (os, label) => {
    const open = jest.spyOn(Linking, 'openURL');
    expect(buildMapLink('11.55,104.92', label, os)).toBeUndefined();
    expect(() => openMapHelper('11.55,104.92', label)).not.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the label "Kovani" when none is given, and keeps a failure to open to itself', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no maps app'));
    openMapHelper('11.55,104.92');
    // Gives the rejected `openURL` time to reach the helper's own catch.
    await flush();
    expect(open).toHaveBeenCalledWith('geo:0,0?q=11.55,104.92(Kovani)');
    openMapHelper('not a place', 'Shop');
    // Still the one call from above: a bad position stops before `openURL`.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('ride-map layout numbers', () => {
  // The pin top is 800 / 2 - 28 less an offset that is half the padding: 372 - 145 = 227 for
  // padding 290, and 372 - 157.5 = 214.5 for 315. A change to one helper needs the matching change
  // in the other.
  it.each([
    ['android', 'en', 290, 227],
    ['android', 'kh', 290, 227],
    ['ios', 'en', 310, 217],
    ['ios', 'kh', 315, 214.5],
    ['ios', 'cn', 280, 232],
  ])('on %s in "%s": padding %s, pin top %s on a screen 800 high', (os, language, padding, top) => {
    expect(getDefaultMapPaddingBottom(language, os)).toBe(padding);
    expect(getIconTopLocation(language, os, 800)).toBe(top);
  });
});

describe('getCurrentPosition', () => {
  it('asks for permission by itself, then gives one high-accuracy fix on Android', async () => {
    device.getForegroundPermissionsAsync.mockResolvedValue(permission(false));
    const onSuccess = jest.fn();
    getCurrentPosition(onSuccess, jest.fn());
    await flush();
    expect(device.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    // A fresh fix also in the browser, whose geolocation otherwise hands back a cached one.
    expect(device.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.High,
      maximumAge: 1,
    });
    expect(onSuccess).toHaveBeenCalledWith(FIX);
  });

  it('reports a refused permission without asking for a fix', async () => {
    // Refused for good (`canAskAgain` is false), so the current answer counts as final and no
    // dialog is requested.
    device.getForegroundPermissionsAsync.mockResolvedValue(permission(false, false));
    const onError = jest.fn();
    getCurrentPosition(jest.fn(), onError);
    await flush();
    expect(device.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(device.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: LOCATION_ERROR.PERMISSION_DENIED }));
  });

  // Only refusals and timeouts are made into a `LocationError` here; a rejection by the service
  // arrives as the same object.
  it("hands the service's own failure on unchanged", async () => {
    const failure = new Error('Location services are disabled');
    device.getCurrentPositionAsync.mockRejectedValue(failure);
    const onError = jest.fn();
    getCurrentPosition(jest.fn(), onError);
    await flush();
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('gives up after 20 s without a fix, and ignores a fix that comes later', async () => {
    jest.useFakeTimers();
    try {
      // Takes the promise's `resolve`, so the test decides when the fix arrives.
      let deliver: (fix: Location.LocationObject) => void = () => undefined;
      device.getCurrentPositionAsync.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
      const onSuccess = jest.fn();
      const onError = jest.fn();
      getCurrentPosition(onSuccess, onError);
      // The time limit is set only after the permission check resolves; without this flush there
      // would be no timer to advance.
      await flush();
      jest.advanceTimersByTime(19999);
      expect(onError).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: LOCATION_ERROR.TIMEOUT }));
      // The timeout has already settled the request, so this fix must be dropped: a caller gets
      // one outcome, not both.
      deliver(FIX);
      await flush();
      expect(onSuccess).not.toHaveBeenCalled();
    } finally {
      // Restored even after a failed expectation, or later tests would run on faked timers.
      jest.useRealTimers();
    }
  });
  it('starts the 20 s only once the permission is answered: a slow answer still gets its fix', async () => {
    jest.useFakeTimers();
    try {
      let answer: (response: Location.PermissionResponse) => void = () => undefined;
      device.getForegroundPermissionsAsync.mockResolvedValue(permission(false));
      device.requestForegroundPermissionsAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      let deliver: (fix: Location.LocationObject) => void = () => undefined;
      device.getCurrentPositionAsync.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
      const onSuccess = jest.fn();
      const onError = jest.fn();
      getCurrentPosition(onSuccess, onError);
      await flush();
      // More than twice the limit passes with the dialog open; no timer may be running yet.
      jest.advanceTimersByTime(45000);
      answer(permission(true));
      await flush();
      // One millisecond short of the limit, counted from the answer and not from the call.
      jest.advanceTimersByTime(19999);
      deliver(FIX);
      await flush();
      expect(onError).not.toHaveBeenCalled();
      expect(onSuccess).toHaveBeenCalledWith(FIX);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('watchPosition', () => {
  const subscription = () => ({ remove: jest.fn() });

  it('delivers every fix until cleared, and a new watch stops the last one', async () => {
    const first = subscription();
    const second = subscription();
    // The first watch gets `first`, its replacement gets `second`.
    device.watchPositionAsync.mockResolvedValueOnce(first).mockResolvedValueOnce(second);
    const onSuccess = jest.fn();
    watchPosition(onSuccess, jest.fn());
    await flush();
    // The callback handed to the service, called here as the service would call it for a new fix.
    const callback = device.watchPositionAsync.mock.calls[0]![1];
    callback(FIX);
    expect(onSuccess).toHaveBeenCalledWith(FIX);

    watchPosition(jest.fn(), jest.fn());
    // Checked before any flush: the old watch is removed at once, not when the new one has
    // started.
    expect(first.remove).toHaveBeenCalledTimes(1);
    // The second subscription is stored only when its promise resolves, and the clear below needs
    // it.
    await flush();
    clearWatchPosition();
    expect(second.remove).toHaveBeenCalledTimes(1);
    // Clearing with no watch left does nothing, so `remove` is not called twice.
    clearWatchPosition();
    expect(second.remove).toHaveBeenCalledTimes(1);
  });

  it('stops a watch that was cleared while it was still starting', async () => {
    const started = subscription();
    device.watchPositionAsync.mockResolvedValue(started);
    watchPosition(jest.fn(), jest.fn());
    // No subscription exists yet, so this can only mark the watch as cleared; the mark is read
    // when the subscription arrives.
    clearWatchPosition();
    await flush();
    expect(started.remove).toHaveBeenCalledTimes(1);
  });
});

describe('requestGeolocationAuthorization', () => {
  // In the first row the background answer does not matter: a refused in-use permission ends the
  // request before the background is asked for.
  it.each([
    [false, true, 'denied'],
    [true, false, 'whenInUse'],
    [true, true, 'granted'],
  ])('with in-use %s and background %s gives "%s"', async (inUse, background, expected) => {
    device.requestForegroundPermissionsAsync.mockResolvedValue(permission(inUse));
    device.requestBackgroundPermissionsAsync.mockResolvedValue(permission(background));
    await expect(requestGeolocationAuthorization()).resolves.toBe(expected);
  });
});
