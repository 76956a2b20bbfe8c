/*
 * Draws map markers as layered vector shapes. Each entry gives createIcon a box size, a default
 * fill and a draw function that receives the fill to paint with. Later shapes cover earlier ones,
 * so shadows and halos come first; whites, shadows and the flag pole keep theme colours when an
 * icon is recoloured.
 */
import { Circle, Ellipse, Path } from 'react-native-svg';

import { colors } from '@/core/config/theme';

import { createIcon } from './createIcon';
import { circlePath, pinPath, roundRectPath } from './iconShapes';

const white = colors.palette.white;

/** A tall map pin whose point marks the spot; the shadow under it sits on the ground. */
const tallPin = (name: string, own: string) =>
  createIcon(name, {
    width: 20,
    height: 28,
    fill: own,
    // The shadow is centred at y 26.6, the same value passed to pinPath, so both must move
    // together.
    draw: ({ fill }) => (
      <>
        <Ellipse cx={10} cy={26.6} rx={3.2} ry={1.2} fill={colors.palette.black} fillOpacity={0.25} />
        <Path d={pinPath(10, 9.4, 8.8, 26.6)} fill={fill} />
        <Circle cx={10} cy={9.4} r={3.6} fill={white} />
      </>
    ),
  });

/** Markers and pins drawn over maps, and the marks of saved places. */
export const MapIcons = {
  PickUpPin: tallPin('PickUpPin', colors.primary),
  DropOffPin: tallPin('DropOffPin', colors.error),
  PickUp: createIcon('PickUp', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The 6.6 white disc under the 4.6 dot leaves a white ring 2 units wide.
    draw: ({ fill }) => (
      <>
        <Circle cx={12} cy={12} r={11} fill={fill} fillOpacity={0.25} />
        <Circle cx={12} cy={12} r={6.6} fill={white} />
        <Circle cx={12} cy={12} r={4.6} fill={fill} />
      </>
    ),
  }),
  Destination: createIcon('Destination', {
    width: 24,
    height: 24,
    fill: colors.error,
    // The pole covers x 5.1 to 6.9 and the flag starts at 7; only the flag takes the fill.
    draw: ({ fill }) => (
      <>
        <Ellipse cx={6} cy={21.6} rx={3.6} ry={1.3} fill={colors.palette.black} fillOpacity={0.25} />
        <Path d={roundRectPath(5.1, 2, 1.8, 19.8, 0.9)} fill={colors.palette.darkPurple} />
        <Path
          d="M7 3.2C10 1.6 13 4.6 16.2 3.4S20.4 2.6 21 3V12.4C18.6 13.8 15.4 10.8 12.4 12.2S8 13.2 7 12.6Z"
          fill={fill}
        />
      </>
    ),
  }),
  PinIcon: createIcon('PinIcon', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // Evenodd turns the inner circle into a real hole, showing the map through it.
    draw: ({ fill }) => (
      <Path d={pinPath(12, 9.6, 7.8, 22.6) + circlePath(12, 9.6, 3)} fill={fill} fillRule="evenodd" />
    ),
  }),
  HomeIcon: createIcon('HomeIcon', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The second subpath is the doorway, cut out by evenodd.
    draw: ({ fill }) => (
      <Path
        d={
          'M12 2.4 22.4 11.2C22.9 11.6 22.6 12.4 21.9 12.4H20V20.6C20 21.2 19.6 21.6 19 21.6H5C4.4 21.6 4 21.2 4 20.6V12.4H2.1C1.4 12.4 1.1 11.6 1.6 11.2Z' +
          'M9.8 21.6V15.4C9.8 14.9 10.2 14.5 10.7 14.5H13.3C13.8 14.5 14.2 14.9 14.2 15.4V21.6Z'
        }
        fill={fill}
        fillRule="evenodd"
      />
    ),
  }),
};
