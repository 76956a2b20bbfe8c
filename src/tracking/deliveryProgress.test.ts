/*
 * Checks how a delivery's flags become one progress stage, and how its status, driver and previous
 * target decide where the map heads.
 */
import type { RequestInfo } from '@/core/models/modelTransforms';

import { DeliveryProgress, deliveryMapTarget, deliveryProgressOf } from './deliveryProgress';

/**
 * Each character sets the flag at the same position: '1110' gives 1 for the first three and 0 for
 * isDroppedOff.
 */
const flags = (set: string) =>
  Object.fromEntries(
    ['isAccepted', 'isArrived', 'isUnderDelivery', 'isDroppedOff'].map((flag, index) => [
      flag,
      set[index] === '1' ? 1 : 0,
    ]),
  ) as Partial<RequestInfo>;

describe('deliveryProgressOf', () => {
  it.each([
    ['0000', DeliveryProgress.CANCELLED],
    ['1000', DeliveryProgress.ACCEPTED],
    ['1100', DeliveryProgress.ARRIVED],
    ['1110', DeliveryProgress.START],
    ['1111', DeliveryProgress.FINISHED],
    // The most advanced flag wins, whatever the others say.
    ['0010', DeliveryProgress.START],
    ['0001', DeliveryProgress.FINISHED],
  ])('flags %s read as progress %s', (set, progress) => {
    expect(deliveryProgressOf(flags(set))).toBe(progress);
  });
});

describe('deliveryMapTarget', () => {
  const points = { pickUpLat: 11.1, pickUpLong: 104.1, dropOffLat: 11.2, dropOffLong: 104.2 };
  const pickUp = { latitude: 11.1, longitude: 104.1 };
  const dropOff = { latitude: 11.2, longitude: 104.2 };
  const driver = { id: 7, fleetId: 6 };
  // Differs from both points and from the driver, so a row expecting it shows that the previous
  // target was kept.
  const before = { destination: { latitude: 1, longitude: 2 }, driver: { id: 1 } };

  // An empty driver holds back the switch to the pick-up at ACCEPTED, but not the one to the
  // drop-off at STARTED. FINISHED clears the target with null, whereas TIME_OUT leaves the
  // previous one.
  it.each([
    ['REQUESTING', driver, { destination: dropOff }],
    ['ACCEPTED', driver, { destination: pickUp, driver }],
    ['ARRIVED', driver, { destination: pickUp, driver }],
    ['ACCEPTED', {}, before],
    ['STARTED', driver, { destination: dropOff, driver }],
    ['STARTED', {}, { destination: dropOff, driver: {} }],
    ['FINISHED', driver, null],
    ['TIME_OUT', driver, before],
  ])('status %s with driver %j heads for %j', (status, who, target) => {
    expect(deliveryMapTarget({ ...points, status } as Partial<RequestInfo>, who, before)).toEqual(target);
  });

  it('keeps its target while no delivery is followed', () => {
    // Identity is checked here, not just equality: the very same object must come back, not a
    // copy.
    expect(deliveryMapTarget({}, driver, before)).toBe(before);
  });
});
