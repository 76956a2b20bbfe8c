/*
 * Replays actions through the wait and call-centre reducers and compares the final state, without
 * any worker running. Both groups show that asking for something changes no state by itself: the
 * wait ends on the stop success, and the prompt closes on its own close action. They also show
 * that the kind of service outlives the end of each.
 */
import type { Action } from '@/core/store';

import { CallCenterActions, CallCenterReducer, type CallCenterState } from './CallCenterSlice';
import { WaitingDriverActions, WaitingDriverReducer, type WaitingDriverState } from './WaitingDriverSlice';

/**
 * Generic over the state, so both reducers share it; the unknown first action yields each
 * reducer's initial state.
 */
const run = <S>(reducer: (state: S | undefined, action: Action) => S, actions: Action[]) =>
  actions.reduce<S>((state, action) => reducer(state, action), reducer(undefined, { type: '@@INIT' }));

const w = WaitingDriverActions;
const c = CallCenterActions;

describe('the wait for a driver', () => {
  it.each<[string, Action[], WaitingDriverState | object]>([
    ['is idle at first', [], { isWaiting: false, service: '' }],
    ['starts for a ride', [w.onStartWaitingDriver('RIDE')], { isWaiting: true, service: 'RIDE' }],
    [
      'is not ended by the stop request itself',
      [w.onStartWaitingDriver('DELIVERY'), w.onStopWaitingDriverRequest('TIME_OUT')],
      { isWaiting: true, service: 'DELIVERY' },
    ],
    [
      'ends on the stop success and keeps its service',
      [w.onStartWaitingDriver('DELIVERY'), w.onStopWaitingDriverSuccess()],
      { isWaiting: false, service: 'DELIVERY' },
    ],
  ])('%s', (_, actions, expected) => {
    expect(run(WaitingDriverReducer, actions)).toEqual(expected);
  });

  // The default parameter supplies the empty reason. The payload must be present as '', since
  // `toEqual` would not accept undefined in its place.
  it('is stopped without a reason by a bare stop request', () => {
    expect(w.onStopWaitingDriverRequest()).toEqual({ type: 'STOP_WAITING_DRIVER_REQUEST', payload: '' });
  });
});

describe('the call-centre prompt', () => {
  it.each<[string, Action[], CallCenterState | object]>([
    ['is hidden at first', [], { isVisible: false, serviceType: '' }],
    ['opens for a ride', [c.onOpenCallCenter('RIDE')], { isVisible: true, serviceType: 'RIDE' }],
    [
      'closes and keeps what to try again',
      [c.onOpenCallCenter('DELIVERY'), c.onCloseCallCenter()],
      { isVisible: false, serviceType: 'DELIVERY' },
    ],
    [
      'is not closed by "Try Again" itself',
      [c.onOpenCallCenter('RIDE'), c.onTryAgain()],
      { isVisible: true, serviceType: 'RIDE' },
    ],
  ])('%s', (_, actions, expected) => {
    // After closing, `serviceType` must still be 'DELIVERY', or a later "Try Again" could not tell
    // what to repeat.
    expect(run(CallCenterReducer, actions)).toEqual(expected);
  });
});
