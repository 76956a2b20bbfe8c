/*
 * Checks the numbers that place the ride map around its panels: bottom padding and width by ride
 * status, the insets of camera fits, the fixed pin's position and the delay after map ready. The
 * status and platform are passed as plain arguments, so no screen is rendered.
 */
import { RIDE_STATUS } from '@/core/models/statusConstants';

import { mapReadyDelay, rideFitInsets, rideMapLayout } from './rideMapLayout';
import { pickupPinPosition } from './screens/KRideHomeView';

/**
 * Round numbers keep the results easy to trace: 0.26 × 800 gives the 208 of ACCEPTED, and 400 − 2
 * its width of 398.
 */
const SCREEN = { width: 400, height: 800 };

describe('rideMapLayout', () => {
  it.each([
    [RIDE_STATUS.NONE, 'android', 'kh', 290],
    [RIDE_STATUS.NONE, 'android', 'en', 290],
    [RIDE_STATUS.NONE, 'android', 'cn', 290],
    [RIDE_STATUS.NONE, 'web', 'kh', 290],
    [RIDE_STATUS.NONE, 'ios', 'kh', 315],
    [RIDE_STATUS.NONE, 'ios', 'en', 310],
    [RIDE_STATUS.NONE, 'ios', 'cn', 280],
    [RIDE_STATUS.REQUESTING, 'ios', 'kh', 315],
    [RIDE_STATUS.REQUESTING, 'android', 'en', 290],
  ])(
    'keeps the idle footer’s room while %s on %s in %s: %i, the width left as it is',
    (status, os, language, bottom) => {
      // toEqual skips undefined keys, so a width left out passes while a number there fails.
      expect(rideMapLayout(status, language, os, SCREEN)).toEqual({ paddingBottom: bottom });
    },
  );

  it.each([
    [RIDE_STATUS.ACCEPTED, 208, 398],
    [RIDE_STATUS.ARRIVED, 208, 398],
    [RIDE_STATUS.STARTED, 110, 399],
    [RIDE_STATUS.FINISHED, 0, 399],
    [RIDE_STATUS.USER_CANCELLED, 0, 399],
    ['SOMETHING_NEW', 0, 399],
  ])(
    'gives %s a bottom padding of %d and a width of %d, whatever the platform and language',
    (status, bottom, width) => {
      for (const os of ['android', 'ios']) {
        for (const language of ['kh', 'en', 'cn']) {
          expect(rideMapLayout(status, language, os, SCREEN)).toEqual({ paddingBottom: bottom, width });
        }
      }
    },
  );
});

// Android adds the map's padding to the 50 around the points, 290 + 50 = 340; iOS and web keep 50.
describe('rideFitInsets', () => {
  it.each([
    ['android', 290, { top: 50, right: 50, bottom: 340, left: 50 }],
    ['android', 0, { top: 50, right: 50, bottom: 50, left: 50 }],
    ['ios', 290, { top: 50, right: 50, bottom: 50, left: 50 }],
    ['web', 290, { top: 50, right: 50, bottom: 50, left: 50 }],
  ])('on %s with a bottom padding of %d keeps %j around the points', (os, padding, insets) => {
    expect(rideFitInsets(padding, os)).toEqual(insets);
  });

  // The cover is added to the top inset only: 72 + 50 = 122.
  it.each(['android', 'ios', 'web'])('on %s keeps the points below what covers the map’s top', (os) => {
    expect(rideFitInsets(0, os, 72)).toEqual({ top: 122, right: 50, bottom: 50, left: 50 });
  });
});

describe('the fixed pick-up pin', () => {
  it.each([
    ['ios', 'kh', 214.5],
    ['ios', 'en', 217],
    ['ios', 'cn', 232],
    ['android', 'kh', 227],
    ['android', 'cn', 227],
  ])('on %s in %s stands at top %d of an 800-high screen, centred across it', (os, language, top) => {
    // The tops equal half the height left above the footer, less 28: on iOS in kh (800 − 315) / 2
    // − 28 = 214.5. A change to the idle padding therefore moves the pin too.
    expect(pickupPinPosition(language, os, SCREEN)).toEqual({ left: 190, top });
  });

  it.each([
    ['ios', 500],
    ['android', 0],
    ['web', 0],
  ])('shows over the map on %s %d ms after the map is ready', (os, delay) => {
    expect(mapReadyDelay(os)).toBe(delay);
  });
});
