/*
 * Checks which pin driverPinFor returns for known kinds, for unknown or absent input, and that no
 * two kinds share one. Pins are compared by identity, so each must be a single lasting component.
 */
import { CONSTANTS } from '@/core/models/modelConstants';

import { DriverPinIcon, driverPinFor } from './DriverPinIcon';

describe('driverPinFor', () => {
  it.each([
    [CONSTANTS.REMORGUE_KHMER, DriverPinIcon.TuktukKhmer],
    [CONSTANTS.RICKSHAW, DriverPinIcon.Rickshaw],
    [CONSTANTS.MOTOBIKE, DriverPinIcon.Motodub],
    [CONSTANTS.CAR, DriverPinIcon.Car],
    [CONSTANTS.BICYCLE, DriverPinIcon.Bicycle],
    [CONSTANTS.SUV, DriverPinIcon.SuvCar],
    [CONSTANTS.TRUCK, DriverPinIcon.Truck],
    [CONSTANTS.CONTAINER, DriverPinIcon.Container],
  ])('gives %s its own pin', (kind, pin) => {
    expect(driverPinFor(kind)).toBe(pin);
  });

  // 'constructor' and 'toString' are inherited by every plain object, so a bare table lookup would
  // find them; 'car' shows that case matters.
  it.each([CONSTANTS.CRANE, 'car', 'BUS', '', 'constructor', 'toString', null, undefined])(
    'falls back to the tow truck for %p',
    (kind) => {
      expect(driverPinFor(kind)).toBe(DriverPinIcon.TowTruck);
    },
  );

  it('has a distinct pin for every kind it names', () => {
    const kinds = Object.values(CONSTANTS).filter((kind) => kind !== CONSTANTS.CRANE);
    expect(new Set(kinds.map(driverPinFor)).size).toBe(kinds.length);
  });
});
