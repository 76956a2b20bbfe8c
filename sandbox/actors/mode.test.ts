/*
 * Runs postal agents and laundries on a fake clock and checks when each record moves, which events
 * go out and how many timers remain. postalWorld submits one parcel for customer 1001, has the
 * agents follow it, and returns readers for its status and sent events. Because the clock is
 * faked, a lively step happens only when a test advances time, while a step by hand happens at
 * once in either mode.
 */
import { LaundryDesk } from '../api/laundry';
import { PostalOffice } from '../api/postal';
import { dayFromToday, laundryRequestBody, postalRecord } from '../testing/requests';
import { createLaundries } from './laundries';
import { ActorMode, actorModeFrom } from './mode';
import { createPostalAgents } from './postalAgents';

const STEP_MS = 4000;
const IMAGES = 'http://127.0.0.1:8600/images/';
/**
 * Serves as both wallet and pinKeys: charge answers with a 409 refusal and consume accepts no key.
 */
const noWallet = {
  charge: () => ({ ok: false as const, status: 409 as const, message: 'closed' }),
  consume: () => false,
};

// Must be installed before a world is built, since follow calls setTimeout as soon as a lively
// parcel is handed over.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** What the parcel drivers write, in order: a leg driven as its two ends, a place as one point. */
function recordedDrivers() {
  const moves: { driverId: number; kind: 'drive' | 'place'; ends: number[][] }[] = [];
  const at = (point: { latitude: number; longitude: number }) => [point.latitude, point.longitude];
  return {
    moves,
    place: async (driverId: number, point: { latitude: number; longitude: number }) => {
      moves.push({ driverId, kind: 'place', ends: [at(point)] });
    },
    // Keeps only the two ends of the leg, so points must not be empty. stop has to exist because
    // the next goTo stops the previous leg: done is already resolved, but its cleanup waits for a
    // microtask that a synchronous test never yields to.
    drive: (driverId: number, points: readonly { latitude: number; longitude: number }[]) => {
      moves.push({ driverId, kind: 'drive', ends: [at(points[0]!), at(points[points.length - 1]!)] });
      return { done: Promise.resolve(), stop() {} };
    },
  };
}

/**
 * goTo moves nobody when a drop-off coordinate is null, so the driver test supplies both.
 */
const RUSSIAN_MARKET = { dropOffLat: 11.5395, dropOffLong: 104.9195, dropOffAddress: 'Russian Market' };

function postalWorld(
  mode: ActorMode,
  drivers?: ReturnType<typeof recordedDrivers>,
  fields: Record<string, unknown> = {},
) {
  const office = new PostalOffice({ imageUrl: IMAGES, wallet: noWallet, pinKeys: noWallet });
  const send = jest.fn();
  const agents = createPostalAgents({ office, mode, send, stepMs: STEP_MS, drivers });
  const [parcel] = office.submit('1001', { postals: [postalRecord(fields)] });
  // Arms the first timer in lively mode; in stepped mode it returns without arming one.
  agents.follow(parcel!.code);
  const status = () => office.details('1001', parcel!.code).postal.status;
  const events = () => send.mock.calls.map(([, event]) => event);
  return { office, agents, parcel: parcel!, status, events };
}

describe('lively actors', () => {
  // Steps fall at 4000, 8000 and 12000 ms: the status is still SUBMITTED at 3999, and the last
  // step arms no further timer.
  it('take the postal steps one interval apart, then stop', () => {
    const { agents, status, events } = postalWorld(new ActorMode('lively'));
    jest.advanceTimersByTime(STEP_MS - 1);
    expect(status()).toBe('SUBMITTED');
    jest.advanceTimersByTime(1);
    expect(status()).toBe('ASSIGNED');
    jest.advanceTimersByTime(2 * STEP_MS);
    expect(status()).toBe('DROPPED_OFF');
    expect(events()).toEqual([
      'POSTAL_ASSIGN:CLIENT_ID:1001',
      'POSTAL_PICK_UP:CLIENT_ID:1001',
      'POSTAL_DROP_OFF:CLIENT_ID:1001',
    ]);
    expect(agents.pending).toBe(0);
  });

  // Turning stepped clears the armed timer, so 40 seconds pass without a step. Turning lively arms
  // a new one for a full interval.
  it('hold still while stepped, and go on from where they were when lively again', () => {
    const mode = new ActorMode('lively');
    const { agents, status } = postalWorld(mode);
    jest.advanceTimersByTime(STEP_MS);
    mode.set('stepped');
    jest.advanceTimersByTime(10 * STEP_MS);
    expect([status(), agents.pending]).toEqual(['ASSIGNED', 0]);
    mode.set('lively');
    jest.advanceTimersByTime(STEP_MS);
    expect(status()).toBe('PICKED_UP');
  });

  // The hand step at 3000 ms cancels the timer due at 4000 and arms one for 7000, so the parcel is
  // still ASSIGNED at 6999.
  it('give a step taken by hand a whole interval before the next', () => {
    const { agents, parcel, status } = postalWorld(new ActorMode('lively'));
    jest.advanceTimersByTime(STEP_MS - 1000);
    agents.advance(parcel.code);
    jest.advanceTimersByTime(STEP_MS - 1);
    expect(status()).toBe('ASSIGNED');
    jest.advanceTimersByTime(1);
    expect(status()).toBe('PICKED_UP');
  });

  // The timer armed before the cancellation still fires, but the step throws before send is
  // reached, and follow swallows the error without arming again.
  it('leave a parcel cancelled before its first step as it is, and tell nobody', () => {
    const { office, agents, parcel, status, events } = postalWorld(new ActorMode('lively'));
    office.cancel('1001', { postalId: parcel.id });
    jest.advanceTimersByTime(3 * STEP_MS);
    expect([status(), events(), agents.pending]).toEqual(['USER_CANCELLED', [], 0]);
  });

  // The two legs that bring the laundry in from the customer carry no event, hence four events for
  // six steps.
  it('take the laundry through its six steps, with its four events', () => {
    const desk = new LaundryDesk(IMAGES);
    const send = jest.fn();
    const laundries = createLaundries({ desk, mode: new ActorMode('lively'), send, stepMs: STEP_MS });
    const request = desk.create('1001', laundryRequestBody(desk.products(), { duration: dayFromToday(1) }));
    laundries.take(request);
    jest.advanceTimersByTime(6 * STEP_MS);
    expect(desk.byCode('1001', request.code).status).toBe('FINISHED');
    expect(send.mock.calls.map(([, event]) => event)).toEqual([
      'LAUNDRY_SERVICE_ACCEPT:CLIENT_ID:1001',
      'LAUNDRY_SERVICE_PENDING_DRIVER:CLIENT_ID:1001',
      'LAUNDRY_SERVICE_PICKUP_FROM_MERCHANT:CLIENT_ID:1001',
      'LAUNDRY_SERVICE_FINISH:CLIENT_ID:1001',
    ]);
    expect(laundries.pending).toBe(0);
  });
});

describe("a door-to-door parcel's driver", () => {
  it.each([
    // Lively: it drives from where it stands to the door, then from the door to the drop-off.
    ['lively', ['drive', 'drive', 'place']],
    // Stepped: it is put at the door when it picks up, and at the drop-off when it drops off.
    ['stepped', ['place', 'place']],
  ] as const)('moves on the map at each step when %s', (name, kinds) => {
    const drivers = recordedDrivers();
    const { office, agents, parcel } = postalWorld(new ActorMode(name), drivers, RUSSIAN_MARKET);
    for (let step = 0; step < 3; step += 1) agents.advance(parcel.code);
    const record = office.details('1001', parcel.code).postal;
    const door = [record.pick_up_lat, record.pick_up_long];
    const dropOff = [record.drop_off_lat, record.drop_off_long];
    expect(drivers.moves.map((move) => move.kind)).toEqual(kinds);
    expect(new Set(drivers.moves.map((move) => move.driverId))).toEqual(new Set([record.current_driver_id]));
    // The last end is the destination for both kinds of move, as a place holds a single point.
    const ends = drivers.moves.map((move) => move.ends[move.ends.length - 1]);
    expect(ends.slice(-2)).toEqual(name === 'lively' ? [dropOff, dropOff] : [door, dropOff]);
    // goTo stores the destination as the driver's position when a leg begins, so the second leg
    // starts at the door even though no time has passed.
    if (name === 'lively') expect(drivers.moves[1]!.ends[0]).toEqual(door);
  });
});

describe('the actor mode of a new world', () => {
  it.each([
    [{ SANDBOX_ACTORS: 'stepped' }, 'stepped'],
    [{ SANDBOX_ACTORS: 'lively' }, 'lively'],
    [{}, 'lively'],
  ])('with %j is %s', (env, mode) => {
    expect(actorModeFrom(env)).toBe(mode);
  });

  it('stays stepped: a new parcel waits for the control API', () => {
    const { status, agents } = postalWorld(new ActorMode('stepped'));
    jest.advanceTimersByTime(10 * STEP_MS);
    expect([status(), agents.pending]).toEqual(['SUBMITTED', 0]);
  });
});
