/*
 * Starts a sandbox with a document database and switches its drivers between modes through the
 * control API, watching the stored positions to see who moves. Cruising is off by default, so the
 * set-up gives it a 20 ms interval.
 */
import { DRIVER_LOCATION } from '../firestoreWorld';
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox({ firestore: true, actors: 'stepped', timings: { cruiseMs: 20 } });
}, 90000);
// The sandbox is still undefined here if starting it failed.
afterAll(() => sandbox?.stop(), 30000);

/**
 * Joins the stored coordinates into one string, so two positions compare with a single toBe.
 */
async function positionOf(driverId: number) {
  const stored = await sandbox.db!.collection(DRIVER_LOCATION).doc(String(driverId)).get();
  const { latitude, longitude } = stored.data()!.d.location;
  return `${latitude},${longitude}`;
}

/**
 * Spans about five cruise intervals, time enough for a move to show.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('drivers waiting for a trip', () => {
  it('move on while lively, near where they were seeded; stepped, they stay; offline ones never move', async () => {
    await sandbox.control('POST', '/sandbox/actors/mode', { mode: 'stepped' });
    await settled();
    const parked = await positionOf(101);
    const offline = await positionOf(104);
    await settled();
    expect(await positionOf(101)).toBe(parked);

    await sandbox.control('POST', '/sandbox/actors/mode', { mode: 'lively' });
    let moved = parked;
    for (let tries = 0; tries < 50 && moved === parked; tries += 1) {
      await settled();
      moved = await positionOf(101);
    }
    expect(moved).not.toBe(parked);
    const [lat, lng] = moved.split(',').map(Number) as [number, number];
    const [lat0, lng0] = parked.split(',').map(Number) as [number, number];
    // Within a few hundred metres of its seat.
    expect(Math.abs(lat - lat0) * 111_320).toBeLessThan(600);
    // The loop's radius is 250 metres, but longitude is not scaled by latitude here, so an
    // eastward offset measures as 250 / cos(latitude).
    expect(Math.abs(lng - lng0) * 111_320).toBeLessThan(600);
    expect(await positionOf(104)).toBe(offline);

    await sandbox.control('POST', '/sandbox/actors/mode', { mode: 'stepped' });
    // A write already under way when the mode changed may still land: wait until it has.
    let stopped = await positionOf(101);
    // Two equal readings in a row count as stopped; the three looks after that confirm it.
    for (let tries = 0; tries < 20; tries += 1) {
      await settled();
      const now = await positionOf(101);
      if (now === stopped) break;
      stopped = now;
    }
    for (let looks = 0; looks < 3; looks += 1) {
      await settled();
      expect(await positionOf(101)).toBe(stopped);
    }
  });
});
