/*
 * Checks the map reducer by replaying lists of actions from its initial state and comparing the
 * final targets. The cases centre on one rule: an update replaces all the targets, so the route
 * shown before acceptance and the driver shown after it never mix.
 */
import type { Action } from '@/core/store';

import { MapActions, MapReducer, type MapState } from './MapSlice';

/**
 * The two points differ in both coordinates, so a swapped origin and destination would fail a
 * case.
 */
const PICKUP = { latitude: 11.5564, longitude: 104.9282 };
const DROP_OFF = { latitude: 11.543, longitude: 104.9187 };

/**
 * The made-up first action matches no handler, so the fold starts from the reducer's own initial
 * state.
 */
const run = (actions: Action[]): MapState =>
  actions.reduce<MapState>(
    (state, action) => MapReducer(state, action),
    MapReducer(undefined, { type: '@@INIT' }),
  );

describe('the ride map targets', () => {
  it.each<[string, Action[], object]>([
    ['are empty at first', [], { origin: null, destination: null, driverId: null }],
    [
      'before acceptance: the route from the pick-up to the drop-off',
      [MapActions.onUpdateMap({ origin: PICKUP, destination: DROP_OFF })],
      { origin: PICKUP, destination: DROP_OFF, driverId: null },
    ],
    [
      'after acceptance: the pick-up and the driver, the origin emptied',
      [
        MapActions.onUpdateMap({ origin: PICKUP, destination: DROP_OFF }),
        MapActions.onUpdateMap({ destination: PICKUP, driverId: 101 }),
      ],
      { origin: null, destination: PICKUP, driverId: 101 },
    ],
    [
      'a route after a driver empties the driver',
      [
        MapActions.onUpdateMap({ destination: PICKUP, driverId: 101 }),
        MapActions.onUpdateMap({ origin: PICKUP, destination: DROP_OFF }),
      ],
      { origin: PICKUP, destination: DROP_OFF, driverId: null },
    ],
    [
      'are emptied again by the reset',
      [
        MapActions.onUpdateMap({ origin: PICKUP, destination: DROP_OFF, driverId: 7 }),
        MapActions.onResetMap(),
      ],
      { origin: null, destination: null, driverId: null },
    ],
  ])('%s', (_, actions, expected) => {
    // The spread compares a plain copy holding only the state's own enumerable fields.
    expect({ ...run(actions) }).toEqual(expected);
  });
});
