/*
 * Builds header, list and form marks from closed outlines in a 24 by 24 box. The circular buttons
 * share one helper that joins a disc and a mark into a single path, where the evenodd rule turns
 * the mark into a hole. The remaining icons paint their shapes directly with the fill handed to
 * their draw function.
 */
import { Path } from 'react-native-svg';

import { colors } from '@/core/config/theme';

import { createIcon } from './createIcon';
import { checkPath } from './glyphs';
import { circlePath, plusPath, polygonPath, roundRectPath } from './iconShapes';

type Point = readonly [number, number];

const leftArrow: Point[] = [
  [6.2, 12],
  [11.6, 6.6],
  [11.6, 10.2],
  [17.8, 10.2],
  [17.8, 13.8],
  [11.6, 13.8],
  [11.6, 17.4],
];
/**
 * Mirrors the left arrow about x = 12: the tip at 6.2 moves to 17.8, and the shaft end at 17.8
 * moves to 6.2.
 */
const rightArrow: Point[] = leftArrow.map(([x, y]) => [24 - x, y] as const);
/**
 * On the clock, evenodd counts the outlines around a point: between radii 8.6 and 7.2 there are
 * two, so a ring is cut; inside 7.2 there are three, so it is filled; within the hands there are
 * four, so they are cut.
 */
const clockHands: Point[] = [
  [11, 6.4],
  [13, 6.4],
  [13, 11],
  [16.8, 11],
  [16.8, 13],
  [11, 13],
];

/** A filled disc with a mark cut out of it, so the mark shows whatever lies behind. */
function discWith(name: string, mark: string, ownFill: string = colors.primary) {
  // The mark must stay inside the radius 11 disc, since any part beyond it would be filled instead
  // of cut.
  return createIcon(name, {
    width: 24,
    height: 24,
    fill: ownFill,
    draw: ({ fill }) => <Path d={circlePath(12, 12, 11) + mark} fill={fill} fillRule="evenodd" />,
  });
}

/** Header buttons, arrows and the small marks of lists and forms. */
export const NavigationIcons = {
  FilledCircularLeftArrow: discWith('FilledCircularLeftArrow', polygonPath(leftArrow)),
  FilledCircularRightArrow: discWith('FilledCircularRightArrow', polygonPath(rightArrow)),
  FilledCircularCheck: discWith('FilledCircularCheck', checkPath),
  // A header button draws it as it is, on the header's own colour: so its own fill is the header's text colour.
  FilledCircularTime: discWith(
    'FilledCircularTime',
    circlePath(12, 12, 8.6) + circlePath(12, 12, 7.2) + polygonPath(clockHands),
    colors.headerText,
  ),
  Add: discWith('Add', plusPath(12, 12, 6, 1.2)),
  Cross: createIcon('Cross', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The same plus shape as Add, turned by 45 degrees and painted directly.
    draw: ({ fill }) => <Path d={plusPath(12, 12, 6.5, 1.3, 45)} fill={fill} />,
  }),
  ChevRight: createIcon('ChevRight', {
    width: 24,
    height: 24,
    fill: colors.noteText,
    draw: ({ fill }) => (
      <Path
        d={polygonPath([
          [8, 5.6],
          [9.8, 3.8],
          [18, 12],
          [9.8, 20.2],
          [8, 18.4],
          [14.4, 12],
        ])}
        fill={fill}
      />
    ),
  }),
  Delete: createIcon('Delete', {
    width: 24,
    height: 24,
    fill: colors.error,
    // Lid and handle overlap between y 4.8 and 5.6, so they stay out of the evenodd path, which
    // would cut a slit there. The bin body does use evenodd, to open its three slots.
    draw: ({ fill }) => (
      <>
        <Path d={roundRectPath(3.5, 4.8, 17, 2.4, 1.2) + roundRectPath(9, 2.4, 6, 3.2, 1.2)} fill={fill} />
        <Path
          d={
            'M5.6 8.6h12.8l-1.1 12a1.9 1.9 0 0 1-1.9 1.8H8.6a1.9 1.9 0 0 1-1.9-1.8Z' +
            roundRectPath(8.9, 10.8, 1.7, 8.6, 0.8) +
            roundRectPath(11.15, 10.8, 1.7, 8.6, 0.8) +
            roundRectPath(13.4, 10.8, 1.7, 8.6, 0.8)
          }
          fill={fill}
          fillRule="evenodd"
        />
      </>
    ),
  }),
  MenuIcon: createIcon('MenuIcon', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // Bars start 5.7 apart, which centres the middle one on y = 12; a radius of half the height
    // rounds their ends.
    draw: ({ fill }) => (
      <Path
        d={
          roundRectPath(3, 5, 18, 2.6, 1.3) +
          roundRectPath(3, 10.7, 18, 2.6, 1.3) +
          roundRectPath(3, 16.4, 18, 2.6, 1.3)
        }
        fill={fill}
      />
    ),
  }),
  Logout: createIcon('Logout', {
    width: 24,
    height: 24,
    fill: colors.error,
    // The frame is open on the right from y 7.7 to 16.3, and the arrow's shaft, y 10.8 to 13.2,
    // passes through that gap.
    draw: ({ fill }) => (
      <>
        <Path d="M3 3.5h10.5v4.2h-2.2V5.7H5.2v12.6h6.1v-2h2.2v4.2H3Z" fill={fill} />
        <Path
          d={polygonPath([
            [8.5, 10.8],
            [15.6, 10.8],
            [15.6, 7.6],
            [21.2, 12],
            [15.6, 16.4],
            [15.6, 13.2],
            [8.5, 13.2],
          ])}
          fill={fill}
        />
      </>
    ),
  }),
};
