/*
 * Draws round map badges with a vehicle inside and picks one for a fleet's marker. The vehicle
 * pictures are elements built while the module loads, partly from the shared wheels, cabin and
 * rider pieces, so those constants must stand above the table. pin wraps one picture in an icon
 * component, and DriverPinIcon holds the results. A lookup goes from marker to pin name through
 * pinByKind, then from name to component.
 */
import type { ReactNode } from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { AppConfig } from '@/core/config/AppConfig';
import { colors } from '@/core/config/theme';
// Only the type: the kinds' table sits in a module that maps payment marks to drawings of this set.
import type { VehicleKind } from '@/core/models/modelConstants';

import { createIcon, type IconComponent } from './createIcon';
import { carSide } from './glyphs';
import { barPath, circlePath, roundRectPath } from './iconShapes';

/**
 * Fixed for the vehicles: a caller's fill reaches only the disc behind them.
 */
const body = colors.palette.darkPurple;

/**
 * Each triple is centre x, centre y and radius. The hub is cut out at 0.4 of the radius, so 2.3
 * gives 0.92. Wheels of one call share an even-odd path and must not overlap, or the shared part
 * would vanish.
 */
const wheels = (...points: [number, number, number][]) => (
  <Path
    d={points.map(([x, y, r]) => circlePath(x, y, r) + circlePath(x, y, r * 0.4)).join('')}
    fill={body}
    fillRule="evenodd"
  />
);

/**
 * x is the back edge and the sloping front ends 6.6 further right, so cabin(16) spans 16 to 22.6.
 * The height is fixed, and the second outline is cut out as the window.
 */
const cabin = (x: number) => (
  <Path
    d={
      `M${x} 7.5H${x + 3.6}L${x + 6.6} 11.4V15.8C${x + 6.6} 16.3 ${x + 6.2} 16.6 ${x + 5.7} 16.6H${x}Z` +
      `M${x + 1.4} 9H${x + 3}L${x + 4.8} 11.5H${x + 1.4}Z`
    }
    fill={body}
    fillRule="evenodd"
  />
);

/**
 * The torso starts 2 below the head's centre, just clear of the head's radius of 1.9, and the arm
 * starts 3.4 below. Hip and hand are absolute points that must meet the vehicle: in TuktukKhmer
 * the hand at 20.4, 8.6 is also where the steering bar begins.
 */
const rider = (headX: number, headY: number, hipX: number, hipY: number, handX: number, handY: number) => (
  <>
    <Circle cx={headX} cy={headY} r={1.9} fill={colors.primary} />
    <Path
      d={barPath(headX, headY + 2, hipX, hipY, 2.6) + barPath(headX + 0.6, headY + 3.4, handX, handY, 1.3)}
      fill={body}
    />
  </>
);

/**
 * Within each picture later shapes cover earlier ones. Parts that overlap, such as decks and
 * wheels, sit in separate paths where even-odd is used; the container's five slots share the box's
 * path precisely so that they are cut out.
 */
const vehicles = {
  Car: carSide(body),
  SuvCar: (
    <>
      <Path
        d={
          'M1.5 9.5C1.5 8.7 2.1 8 3 8H4.5L6.5 4.6C6.9 4 7.5 3.6 8.2 3.6H16.6C17.3 3.6 17.9 4 18.3 4.6L20.6 8.4 21.8 8.8C22.5 9.1 22.8 9.7 22.8 10.4V15.7C22.8 16.2 22.4 16.6 21.9 16.6H19.6A2.9 2.9 0 0 0 14 16.6H9.1A2.9 2.9 0 0 0 3.5 16.6H2.4C1.9 16.6 1.5 16.2 1.5 15.7Z' +
          'M7.7 5.1H11V8.2H6Z' +
          'M12.4 5.1H16.2L18.2 8.2H12.4Z'
        }
        fill={body}
        fillRule="evenodd"
      />
      <Path d={roundRectPath(7.5, 1.9, 9.5, 1, 0.5)} fill={body} />
      <Path d={circlePath(6.3, 16.6, 2.2) + circlePath(16.8, 16.6, 2.2)} fill={body} />
    </>
  ),
  Truck: (
    <>
      <Path d={roundRectPath(1.5, 3.8, 13.6, 11, 0.8) + roundRectPath(1.5, 14.6, 21, 1.6, 0.4)} fill={body} />
      {cabin(16)}
      {wheels([5.6, 17.4, 2.3], [18.8, 17.4, 2.3])}
    </>
  ),
  Container: (
    <>
      <Path
        d={
          roundRectPath(0.8, 4.5, 15, 9.6, 0.4) +
          [3.2, 5.6, 8, 10.4, 12.8].map((x) => roundRectPath(x, 6, 0.9, 6.6, 0.3)).join('')
        }
        fill={body}
        fillRule="evenodd"
      />
      <Path d={roundRectPath(0.8, 14.6, 21.6, 1.6, 0.4)} fill={body} />
      {cabin(16.4)}
      {wheels([3.8, 17.6, 2], [8.4, 17.6, 2], [19.4, 17.6, 2])}
    </>
  ),
  TowTruck: (
    <>
      <Path d={roundRectPath(1.5, 12.4, 12.5, 2.6, 0.5) + barPath(11, 12.6, 2.6, 6.2, 1.6)} fill={body} />
      <Path
        d="M2.6 6.2V9.8M2.6 9.8A1.3 1.3 0 1 0 3.9 11.1"
        fill="none"
        stroke={body}
        strokeWidth={0.9}
        strokeLinecap="round"
      />
      {cabin(14)}
      <Path d={roundRectPath(15.2, 6, 2.4, 1.4, 0.5)} fill={colors.palette.red} />
      <Path d={roundRectPath(1.5, 14.6, 19.1, 1.6, 0.4)} fill={body} />
      {wheels([5.8, 17.4, 2.3], [17.4, 17.4, 2.3])}
    </>
  ),
  Motodub: (
    <>
      {rider(11.6, 3.4, 12.4, 11, 17, 8.4)}
      <Path
        d={
          barPath(12.6, 11, 15, 14.4, 1.8) +
          'M7.4 12H17.6L16.6 14.8H9.4Z' +
          barPath(17.6, 8.4, 19, 17.4, 1.5) +
          barPath(5, 17.4, 10.5, 14.2, 1.4) +
          roundRectPath(10.2, 14, 5, 2.6, 0.6)
        }
        fill={body}
      />
      {wheels([5, 17.4, 3], [19, 17.4, 3])}
    </>
  ),
  Bicycle: (
    <>
      {rider(10.4, 3, 9.6, 10, 16, 8)}
      <Path d={barPath(9.6, 10, 12.4, 13, 1.5) + barPath(12.4, 13, 11.5, 16, 1.4)} fill={body} />
      <Path
        d="M5.2 16.6 9.2 9.9 11.6 16.6ZM11.6 16.6 16.2 9.9M9.2 9.9H16.2L18.8 16.6M16.2 9.9 15.7 8"
        fill="none"
        stroke={body}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      <Path
        d={circlePath(5.2, 16.6, 3.6) + circlePath(18.8, 16.6, 3.6)}
        fill="none"
        stroke={body}
        strokeWidth={1.3}
      />
    </>
  ),
  Rickshaw: (
    <>
      <Path
        d={
          'M2.6 15V8.8C2.6 5.4 5.2 3 8.8 3H13.6C16.6 3 18.6 4.8 19.6 7.6L21.2 12.4H19.4L18.2 15Z' +
          roundRectPath(4.6, 5.4, 8.6, 7.2, 1.6) +
          'M14.4 5.2H16.6C17.2 5.2 17.7 5.6 17.9 6.1L19.2 10.2H14.4Z'
        }
        fill={body}
        fillRule="evenodd"
      />
      <Path
        d={roundRectPath(5.2, 10.4, 6, 1.6, 0.6) + roundRectPath(5.2, 7.4, 1.5, 4, 0.6)}
        fill={colors.primary}
      />
      <Path d={barPath(19.6, 12, 20.6, 17.4, 1.3)} fill={body} />
      {wheels([7.2, 17, 2.5], [20.6, 17.6, 1.9])}
    </>
  ),
  TuktukKhmer: (
    <>
      <Path d={roundRectPath(0.6, 3, 12.6, 1.8, 0.6)} fill={colors.primary} />
      <Path
        d={
          barPath(1.6, 4.6, 1.6, 11.2, 0.9) +
          barPath(12.2, 4.6, 12.2, 11.2, 0.9) +
          roundRectPath(0.6, 10.8, 12.6, 3, 0.6) +
          barPath(13, 13.2, 16, 13.2, 0.9)
        }
        fill={body}
      />
      {rider(17.4, 5.8, 17.6, 11, 20.4, 8.6)}
      <Path d={'M15 11.6H20L20.8 14.2H15.6Z' + barPath(20.4, 8.6, 21.2, 17.4, 1.3)} fill={body} />
      {wheels([6.8, 16.8, 2.6], [21, 17.4, 2.2])}
    </>
  ),
} satisfies Record<string, ReactNode>;

/**
 * The names come from the table's keys, which satisfies keeps exact while still checking the
 * values. A new vehicle therefore also needs an entry in DriverPinIcon to compile.
 */
type PinName = keyof typeof vehicles;

/** A round map badge with the vehicle seen from the side, facing right. */
function pin(name: PinName): IconComponent {
  // The fleet size is read when the pins are created at load, so a later change to it would not
  // reach their defaults.
  return createIcon(name, {
    width: AppConfig.FleetSize.width,
    height: AppConfig.FleetSize.height,
    fill: colors.palette.white,
    // The scale applies first, then the shift: x = 12 becomes 3.5 + 11.52 = 15.02, the middle of
    // the disc. With half its stroke the disc runs from 0.2 to 29.8.
    draw: ({ fill }) => (
      <>
        <Circle cx={15} cy={15} r={14} fill={fill} stroke={colors.primary} strokeWidth={1.6} />
        <G transform="translate(3.5 4.4) scale(0.96)">{vehicles[name]}</G>
      </>
    ),
  });
}

/** The driver pins of the maps, drawn at the fleet pin size unless a caller sizes them. */
export const DriverPinIcon: Record<PinName, IconComponent> = {
  Bicycle: pin('Bicycle'),
  Car: pin('Car'),
  Container: pin('Container'),
  Motodub: pin('Motodub'),
  Rickshaw: pin('Rickshaw'),
  SuvCar: pin('SuvCar'),
  TowTruck: pin('TowTruck'),
  Truck: pin('Truck'),
  TuktukKhmer: pin('TuktukKhmer'),
};

/**
 * The type asks for an entry for each vehicle kind but CRANE, so a kind without a pin fails to
 * compile instead of silently towing.
 */
const pinByKind: Record<Exclude<VehicleKind, 'CRANE'>, PinName> = {
  REMORGUE_KHMER: 'TuktukKhmer',
  RICKSHAW: 'Rickshaw',
  MOTOBIKE: 'Motodub',
  CAR: 'Car',
  BICYCLE: 'Bicycle',
  SUV: 'SuvCar',
  TRUCK: 'Truck',
  CONTAINER: 'Container',
};

/** The pin of a fleet's `marker`; any kind without a pin of its own, cranes included, tows. */
export function driverPinFor(marker: string | null | undefined): IconComponent {
  // The own-property check keeps inherited names such as 'toString' from matching; a plain lookup
  // would return a function and then no pin. The match is exact: 'SUV' gives SuvCar, while 'suv',
  // null and undefined give the tow truck.
  const name = Object.prototype.hasOwnProperty.call(pinByKind, marker ?? '')
    ? pinByKind[marker as keyof typeof pinByKind]
    : 'TowTruck';
  // Returns the shared component, so its identity stays the same between renders; a component
  // created here would be remounted each time.
  return DriverPinIcon[name];
}
