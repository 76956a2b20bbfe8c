/*
 * Builds a table of vector icons, each made once by createIcon from a default size, a default
 * colour and a draw function that turns the current fill into react-native-svg shapes. The path
 * helpers return strings, so several outlines can be joined with + into one path. Where such a
 * path uses the even-odd rule, an outline lying inside another is cut out of it, which is how the
 * tape, the badge marks and the letters appear. Shapes given a constant colour ignore the caller's
 * fill, and later shapes cover earlier ones.
 */
import { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/config/theme';

import { createIcon, type Paint } from './createIcon';
import { shoppingBag } from './glyphs';
import { barPath, circlePath, personPath, pinPath, polygonPath, roundRectPath } from './iconShapes';

const white = colors.palette.white;

/** A closed carton seen from a corner; the faces differ in strength of the one colour. */
const isoBox = (fill: Paint) => (
  <>
    <Path
      d={polygonPath([
        [3, 7],
        [12, 11],
        [12, 21.5],
        [3, 17.5],
      ])}
      fill={fill}
    />
    <Path
      d={polygonPath([
        [12, 11],
        [21, 7],
        [21, 17.5],
        [12, 21.5],
      ])}
      fill={fill}
      fillOpacity={0.75}
    />
    <Path
      d={polygonPath([
        [12, 2.6],
        [21, 6.6],
        [12, 10.6],
        [3, 6.6],
      ])}
      fill={fill}
      fillOpacity={0.5}
    />
    <Path
      d={polygonPath([
        [6.6, 4.7],
        [8.6, 3.8],
        [17.4, 7.8],
        [17.4, 11.8],
        [15.4, 12.7],
        [15.4, 8.7],
      ])}
      fill={fill}
    />
  </>
);

/** A carton seen from the front, taped across the lid. */
const boxFront = (x: number, y: number, s: number) =>
  roundRectPath(x, y, s, s, s * 0.1) + roundRectPath(x + s * 0.38, y, s * 0.24, s * 0.4, 0.01);

/**
 * Offsets are from the centre and scaled by k, so the tick spans 3k to either side and 2.4k up and
 * down. With k = 1 at 17.6, 17.6 the first corner lands on 14.6, 17.8. The const assertions keep
 * each pair a two-number tuple instead of a plain number array.
 */
const checkMark = (cx: number, cy: number, k: number) =>
  polygonPath(
    (
      [
        [-3, 0.2],
        [-2, -0.8],
        [-0.8, 0.4],
        [2, -2.4],
        [3, -1.4],
        [-0.8, 2.4],
      ] as const
    ).map(([x, y]) => [cx + x * k, cy + y * k] as const),
  );

/**
 * The white disc is one unit wider than the coloured one, which leaves a ring that parts the badge
 * from the picture beneath. The mark shares the coloured disc's path, so even-odd cuts it out and
 * the white shows through. It must lie within 4.6 of the centre, as any part outside would be
 * painted instead of cut.
 */
const badge = (cx: number, cy: number, mark: string, fill: Paint) => (
  <>
    <Circle cx={cx} cy={cy} r={5.6} fill={white} />
    <Path d={circlePath(cx, cy, 4.6) + mark} fill={fill} fillRule="evenodd" />
  </>
);

/**
 * Box and arrow are separate paths so that each can take its own paint. The box ends at x = 15.5
 * and the arrow shaft starts at 18, so they never touch.
 */
const pickedUp = (boxFill: Paint, arrowFill: Paint) => (
  <>
    <Path d={boxFront(2.5, 9, 13)} fill={boxFill} fillRule="evenodd" />
    <Path
      d={polygonPath([
        [19.3, 2.5],
        [23.3, 7.2],
        [20.6, 7.2],
        [20.6, 14],
        [18, 14],
        [18, 7.2],
        [15.3, 7.2],
      ])}
      fill={arrowFill}
    />
  </>
);

/** Delivery steps, parcels and the marks of the parcel form and driver panels. */
export const DeliveryIcons = {
  DeliveryAccepted: createIcon('DeliveryAccepted', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The board's outline is left open between x = 8 and 16 at y = 4; the clip, painted
    // afterwards, covers that gap and both line ends. Without fill="none" the outline would be
    // filled in and hide the tick.
    draw: ({ fill }) => (
      <>
        <Path
          d="M8 4H6.2A2 2 0 0 0 4.2 6V20A2 2 0 0 0 6.2 22H17.8A2 2 0 0 0 19.8 20V6A2 2 0 0 0 17.8 4H16M8.4 13.6 11 16.2 16 10.8"
          fill="none"
          stroke={fill}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Path d={roundRectPath(8, 1.8, 8, 4.4, 1.3)} fill={fill} />
      </>
    ),
  }),
  DeliveryPickedUp: createIcon('DeliveryPickedUp', {
    width: 24,
    height: 24,
    fill: colors.primary,
    draw: ({ fill }) => pickedUp(fill, fill),
  }),
  DeliveryPickedUpColor: createIcon('DeliveryPickedUpColor', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // Only the box follows the caller's fill; the arrow stays green.
    draw: ({ fill }) => pickedUp(fill, colors.palette.green),
  }),
  DeliveryOnTheWay: createIcon('DeliveryOnTheWay', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // Cargo and cab are one unit apart, 15.5 to 16.5. The wheels reach up to y = 15 and so overlap
    // both, which merges them because the colour is the same. The window is painted white, not
    // cut, so it must follow the cab.
    draw: ({ fill }) => (
      <>
        <Path d={roundRectPath(5, 4.5, 10.5, 11, 1) + 'M16.5 8H20L23 11.8V16H16.5Z'} fill={fill} />
        <Path d="M18 9.5H19.4L21.2 12.2H18Z" fill={white} />
        <Path d={circlePath(8.5, 17.3, 2.3) + circlePath(19.2, 17.3, 2.3)} fill={fill} />
        <Path
          d="M1 7.5H3.4M0.4 10.5H3.4M1 13.5H3.4"
          fill="none"
          stroke={fill}
          strokeWidth={1.4}
          strokeLinecap="round"
        />
      </>
    ),
  }),
  DeliveryCompleted: createIcon('DeliveryCompleted', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The tick is in absolute coordinates, so its centre has to repeat the badge's. The badge
    // comes last because it covers the carton's lower right corner.
    draw: ({ fill }) => (
      <>
        <Path d={boxFront(1.5, 2.5, 15)} fill={fill} fillRule="evenodd" />
        {badge(17.6, 17.6, checkMark(17.6, 17.6, 1), colors.palette.green)}
      </>
    ),
  }),
  DeliveryStatusIcon: createIcon('DeliveryStatusIcon', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // Round caps lengthen each dash by half the stroke width at both ends: a dash of 2 shows as
    // 3.6 and a gap of 1.8 shrinks to 0.2. A stroke of 1.8 or more would close the gaps.
    draw: ({ fill }) => (
      <>
        <Path
          d="M5 19C10 19 8.5 12.5 13 13.5S16 15 17.6 14"
          fill="none"
          stroke={fill}
          strokeWidth={1.6}
          strokeDasharray="2 1.8"
          strokeLinecap="round"
        />
        <Path d={circlePath(5, 19, 2.8) + circlePath(5, 19, 1.1)} fill={fill} fillRule="evenodd" />
        <Path d={pinPath(18, 6.8, 4.6, 14.6) + circlePath(18, 6.8, 1.7)} fill={fill} fillRule="evenodd" />
      </>
    ),
  }),
  DeliveryDriverInfoIcon: createIcon('DeliveryDriverInfoIcon', {
    width: 24,
    height: 24,
    fill: colors.primary,
    draw: ({ fill }) => (
      <Path d={circlePath(12, 12, 11) + personPath(12, 4.6, 1)} fill={fill} fillRule="evenodd" />
    ),
  }),
  CancelDeliveryIcon: createIcon('CancelDeliveryIcon', {
    width: 24,
    height: 24,
    fill: colors.error,
    // Here the caller's fill colours the badge while the carton keeps the note colour, the reverse
    // of DeliveryCompleted. The cross has its corners 0.9, 1.4 and 2.3 away from 17.6 on each
    // axis, so moving the badge means shifting all of them.
    draw: ({ fill }) => (
      <>
        <Path d={boxFront(1.5, 2.5, 15)} fill={colors.noteText} fillRule="evenodd" />
        {badge(
          17.6,
          17.6,
          polygonPath([
            [15.3, 16.2],
            [16.2, 15.3],
            [17.6, 16.7],
            [19, 15.3],
            [19.9, 16.2],
            [18.5, 17.6],
            [19.9, 19],
            [19, 19.9],
            [17.6, 18.5],
            [16.2, 19.9],
            [15.3, 19],
            [16.7, 17.6],
          ]),
          fill,
        )}
      </>
    ),
  }),
  DriverIcon: createIcon('DriverIcon', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The cap is painted after the head to cover its top. In the body path each nested circle
    // flips the even-odd count: the band from 4.8 to 3.4 is open, the disc from 3.4 to 1.1 is
    // filled and the middle is open again.
    draw: ({ fill }) => (
      <>
        <Path d={circlePath(12, 5.6, 3.6)} fill={fill} />
        <Path d="M8 4.6A4 4 0 0 1 16 4.6H17.4V5.8H8Z" fill={colors.palette.darkPurple} />
        <Path
          d={
            'M3 22.5V18.8C3 14.6 7 11.2 12 11.2S21 14.6 21 18.8V22.5Z' +
            circlePath(12, 17.6, 4.8) +
            circlePath(12, 17.6, 3.4) +
            circlePath(12, 17.6, 1.1)
          }
          fill={fill}
          fillRule="evenodd"
        />
      </>
    ),
  }),
  DriverNote: createIcon('DriverNote', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The three text lines are cut out of the sheet. The pencil's white stroke lies half outside
    // its shape and so keeps a thin edge between pencil and sheet.
    draw: ({ fill }) => (
      <>
        <Path
          d={
            roundRectPath(2.5, 2.5, 15, 19, 2) +
            roundRectPath(5.5, 7, 9, 1.6, 0.8) +
            roundRectPath(5.5, 10.6, 9, 1.6, 0.8) +
            roundRectPath(5.5, 14.2, 5.5, 1.6, 0.8)
          }
          fill={fill}
          fillRule="evenodd"
        />
        <Path
          d={
            barPath(21.4, 8.6, 14.2, 18.4, 3) +
            polygonPath([
              [12.9, 17.5],
              [15.2, 19.2],
              [12.2, 20.5],
            ])
          }
          fill={colors.palette.darkPurple}
          stroke={white}
          strokeWidth={1}
        />
      </>
    ),
  }),
  PackageBox: createIcon('PackageBox', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The faces are told apart by opacity alone, so any fill works, but the background shows
    // through the paler ones.
    draw: ({ fill }) => isoBox(fill),
  }),
  PackageBoxBlack: createIcon('PackageBoxBlack', {
    width: 24,
    height: 24,
    fill: colors.palette.black,
    // The tape is a cut that shows the background, whereas the label is painted and stays white on
    // any background.
    draw: ({ fill }) => (
      <>
        <Path d={boxFront(3, 3, 18)} fill={fill} fillRule="evenodd" />
        <Path d={roundRectPath(6, 16.5, 6, 1.6, 0.8)} fill={white} />
      </>
    ),
  }),
  PackageDelivery: createIcon('PackageDelivery', {
    width: 24,
    height: 24,
    fill: colors.primary,
    draw: ({ fill }) => (
      <>
        <Path d={boxFront(8, 3.5, 14)} fill={fill} fillRule="evenodd" />
        <Path d="M7.5 21.2H21.5" stroke={fill} strokeWidth={1.8} strokeLinecap="round" />
        <Path
          d="M1.5 7.5H5.5M0.8 11H5.5M1.5 14.5H5.5"
          fill="none"
          stroke={fill}
          strokeWidth={1.6}
          strokeLinecap="round"
        />
      </>
    ),
  }),
  StackBox: createIcon('StackBox', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The cartons are 10 wide with gaps of 1 between them, for example 1.5 to 11.5 and then 12.5.
    // They must not overlap, since even-odd would cut the shared area out.
    draw: ({ fill }) => (
      <Path
        d={boxFront(1.5, 12.5, 10) + boxFront(12.5, 12.5, 10) + boxFront(7, 1.5, 10)}
        fill={fill}
        fillRule="evenodd"
      />
    ),
  }),
  Weight: createIcon('Weight', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The ring reaches down to y = 9 and the body starts at 8.6. They are separate paths because
    // in one even-odd path that overlap would turn into a hole. The letters K and G are cut out of
    // the body.
    draw: ({ fill }) => (
      <>
        <Path d={circlePath(12, 5.6, 3.4) + circlePath(12, 5.6, 1.8)} fill={fill} fillRule="evenodd" />
        <Path
          d={
            'M6.8 8.6H17.2C18 8.6 18.7 9.2 18.9 10L21.4 20C21.7 21.2 20.8 22.3 19.6 22.3H4.4C3.2 22.3 2.3 21.2 2.6 20L5.1 10C5.3 9.2 6 8.6 6.8 8.6Z' +
            'M7.6 12.6H9.1V15.2L11.2 12.6H13L10.6 15.6 13.1 19H11.3L9.1 16.1V19H7.6Z' +
            'M16.6 14.1A2.4 2.4 0 1 0 16.6 17.5V16.3H15.4V15.1H18V18.2A3.8 3.8 0 1 1 18 13.3Z'
          }
          fill={fill}
          fillRule="evenodd"
        />
      </>
    ),
  }),
  Price: createIcon('Price', {
    width: 24,
    height: 24,
    fill: colors.primary,
    draw: ({ fill }) => (
      <Path
        d={
          'M2.6 12.9 11.2 4.3C11.6 3.9 12.1 3.7 12.6 3.7H19.2C19.9 3.7 20.4 4.2 20.4 4.9V11.5C20.4 12 20.2 12.5 19.8 12.9L11.2 21.5C10.7 22 9.9 22 9.4 21.5L2.6 14.7C2.1 14.2 2.1 13.4 2.6 12.9Z' +
          circlePath(16.4, 7.8, 1.7)
        }
        fill={fill}
        fillRule="evenodd"
      />
    ),
  }),
  TaskCheck: createIcon('TaskCheck', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // Each tick is centred on its bar: a bar starting at y = 5 with height 2 has its middle at 6.
    // The ticks stay green whatever the fill.
    draw: ({ fill }) => (
      <>
        <Path
          d={checkMark(5, 6, 0.8) + checkMark(5, 12, 0.8) + checkMark(5, 18, 0.8)}
          fill={colors.palette.green}
        />
        <Path
          d={
            roundRectPath(9.5, 5, 12, 2, 1) +
            roundRectPath(9.5, 11, 12, 2, 1) +
            roundRectPath(9.5, 17, 12, 2, 1)
          }
          fill={fill}
        />
      </>
    ),
  }),
  BagCheck: createIcon('BagCheck', {
    width: 24,
    height: 24,
    fill: colors.primary,
    draw: ({ fill }) => (
      <>
        {shoppingBag(fill)}
        <Path d={checkMark(12, 15.6, 1.2)} fill={white} />
      </>
    ),
  }),
  PlateNumber: createIcon('PlateNumber', {
    width: 24,
    height: 24,
    fill: colors.palette.darkPurple,
    // The frame is the outer plate minus the inner one, which leaves a band of 1.6 on every side.
    draw: ({ fill }) => (
      <>
        <Path
          d={roundRectPath(1, 5.5, 22, 13, 2.2) + roundRectPath(2.6, 7.1, 18.8, 9.8, 1.2)}
          fill={fill}
          fillRule="evenodd"
        />
        <Path
          d={
            roundRectPath(5, 9.6, 2, 4.8, 0.5) +
            roundRectPath(8.3, 9.6, 3.4, 4.8, 0.8) +
            roundRectPath(13, 9.6, 2, 4.8, 0.5) +
            roundRectPath(16.3, 9.6, 3, 4.8, 0.8) +
            circlePath(4, 8.4, 0.5) +
            circlePath(20, 8.4, 0.5)
          }
          fill={fill}
        />
      </>
    ),
  }),
};
