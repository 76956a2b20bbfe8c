/*
 * Folds plain action lists through the fleet reducer and reads the result with the selectors, then
 * checks that the same record survives a restart. The restart case builds two persisted stores one
 * after the other on one storage, so what the second store shows can only come from what the first
 * one wrote. It also covers the last request, which lives in a slice of its own. No saga runs
 * here, so a request action meets nothing but the reducer.
 */
import { waitFor } from '@testing-library/react-native';

import type { FleetInfo } from '@/core/models/modelTransforms';
import type { Action, SliceReducer } from '@/core/store';
import { makeTestStore, memorySecureStorage } from '@/core/testing/testStoreKit';

import { FleetActions, FleetReducer, FleetSelectors, type FleetState } from './FleetSlice';
import {
  RequestDataInfoActions,
  RequestDataInfoReducer,
  RequestDataInfoSelectors,
} from './RequestDataInfoSlice';

const fleet = (fleetId: number, service: string[]) =>
  ({ fleetId, title: `Fleet ${fleetId}`, type: 'rickshaw', service, priority: fleetId }) as FleetInfo;

/**
 * The four fleets cover each combination of the two services, so the split shows overlap as well
 * as omission.
 */
const RIDE = fleet(1, ['RIDE']);
const BOTH = fleet(2, ['RIDE', 'DELIVERY']);
const DELIVERY = fleet(3, ['DELIVERY']);
const NONE = fleet(4, []);

/**
 * The undefined state with an unknown action yields the initial record first, so no case inherits
 * state from another.
 */
const run = (actions: Action[]): FleetState =>
  actions.reduce<FleetState>(
    (state, action) => FleetReducer(state, action),
    FleetReducer(undefined, { type: '@@INIT' }),
  );

describe('the fleets', () => {
  it('are split into ride and delivery fleets in list order; both services put a fleet in both', () => {
    const state = {
      FleetReducer: run([FleetActions.onFetchFleetListSuccess({ fleets: [RIDE, BOTH, DELIVERY, NONE] })]),
    };
    // `NONE` appears in neither list and `BOTH` in each, so four fleets in give two and two out.
    expect(FleetSelectors.rideFleetsSelector(state)).toEqual([RIDE, BOTH]);
    expect(FleetSelectors.deliveryFleetsSelector(state)).toEqual([BOTH, DELIVERY]);
  });

  it.each<[string, Action[], object]>([
    [
      'a load replaces the list and leaves the active fleet',
      [
        FleetActions.onSetFleetActiveSuccess({ fleetInfo: RIDE }),
        FleetActions.onFetchFleetListSuccess({ fleets: [BOTH] }),
      ],
      { fleets: [BOTH], fleetInfoActive: RIDE },
    ],
    [
      'a failed load keeps the list',
      [FleetActions.onFetchFleetListSuccess({ fleets: [RIDE] }), FleetActions.onFetchFleetListFailure()],
      { fleets: [RIDE] },
    ],
    [
      'the set-active request alone changes nothing',
      [FleetActions.onSetFleetActiveRequest({ fleetInfo: RIDE })],
      { fleetInfoActive: {} },
    ],
    [
      'activating no fleet leaves none active',
      [
        FleetActions.onSetFleetActiveSuccess({ fleetInfo: RIDE }),
        FleetActions.onSetFleetActiveSuccess({ fleetInfo: undefined }),
      ],
      { fleetInfoActive: {} },
    ],
  ])('%s', (_, actions, expected) => {
    // Only the fields that a case names are compared; the rest of the record may hold anything.
    expect(run(actions)).toMatchObject(expected);
  });
});

describe('after a restart', () => {
  it('the fleets, the active fleet and the last request are those of the last run', async () => {
    // The storage is the one thing the two stores share, and so stands for the device between two
    // runs.
    const storage = memorySecureStorage();
    const reducers = {
      FleetReducer: FleetReducer as SliceReducer<unknown>,
      RequestDataInfoReducer: RequestDataInfoReducer as SliceReducer<unknown>,
    };
    const first = makeTestStore({ storage, reducers });
    // Waits for the first restore to end, so that the actions below do not race with it.
    await waitFor(() => expect(first.persistor.getState().bootstrapped).toBe(true));
    first.store.dispatch(FleetActions.onFetchFleetListSuccess({ fleets: [RIDE, BOTH] }));
    first.store.dispatch(FleetActions.onSetFleetActiveSuccess({ fleetInfo: BOTH }));
    first.store.dispatch(
      RequestDataInfoActions.onUpdateRequestDataInfo({ requestId: 9, code: 'KR000009' } as never),
    );
    // The persistor writes after the dispatch returns. Without the flush the second store could
    // start before the last change is stored.
    await first.persistor.flush();

    const second = makeTestStore({ storage, reducers });
    await waitFor(() => expect(second.persistor.getState().bootstrapped).toBe(true));
    const state = second.store.getState() as never;
    expect(FleetSelectors.rideFleetsSelector(state)).toEqual([RIDE, BOTH]);
    expect(FleetSelectors.getFleetActive(state)).toEqual(BOTH);
    expect(RequestDataInfoSelectors.getRequestInfo(state)).toEqual({ requestId: 9, code: 'KR000009' });
  });
});
