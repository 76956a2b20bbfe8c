/*
 * Draws the service marks, the tiles of the home grid and the logos. Where a service has both a
 * plain icon and a tile, one drawing function taking a paint serves both: createIcon calls it with
 * the icon's fill, and featureTile receives the function itself. Other pictures are composed in
 * place from path strings, with evenodd cutting their holes and paint order deciding what covers
 * what.
 */
import { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/config/theme';

import { createIcon, type Paint } from './createIcon';
import { featureTile } from './featureTile';
import { busFront, carSide, deliveryScooter, parkingSign } from './glyphs';
import { barPath, circlePath, dollarPath, pinPath, polygonPath, roundRectPath } from './iconShapes';

/**
 * One closed outline, placed for a 24 by 24 box; its farthest corner is about 8.7 from the centre,
 * so it stays inside the logo's 11.5 disc and is cut out of it whole.
 */
const kLetter = polygonPath([
  [7.8, 6],
  [10.6, 6],
  [10.6, 10.8],
  [14.6, 6],
  [17.9, 6],
  [12.9, 11.6],
  [18.3, 18],
  [15, 18],
  [10.6, 12.7],
  [10.6, 18],
  [7.8, 18],
]);

/**
 * Drum, knobs and panel slot are holes in a single evenodd path. The water is painted afterwards
 * as its own path because it keeps the secondary colour whatever fill is passed; its waves are 7.6
 * wide, twice the 3.8 radius of the arc that closes it below.
 */
const washingMachine = (fill: Paint) => (
  <>
    <Path
      d={
        roundRectPath(3.5, 1.5, 17, 21, 2.6) +
        circlePath(12, 13.6, 5.6) +
        circlePath(6.8, 4.8, 1) +
        circlePath(9.8, 4.8, 1) +
        roundRectPath(13, 4, 5, 1.6, 0.8)
      }
      fill={fill}
      fillRule="evenodd"
    />
    <Path
      d="M8.2 13.9c1.3-1 2.5-1 3.8 0s2.5 1 3.8 0V16a3.8 3.8 0 0 1-7.6 0Z"
      fill={colors.secondaryPrimary}
    />
  </>
);

/** A coin with a dollar sign, rimmed in white so it stands off what lies behind it. */
const coin = (cx: number, cy: number, r: number, fill: Paint) => (
  <>
    <Circle cx={cx} cy={cy} r={r} fill={fill} stroke={colors.palette.white} strokeWidth={1.2} />
    <Path
      d={dollarPath(cx, cy, r / 5.2)}
      fill="none"
      stroke={colors.palette.white}
      strokeWidth={r / 5}
      strokeLinecap="round"
    />
  </>
);

/** Service marks, home-grid tiles and the product and maker logos. */
export const ServiceIcons = {
  KovaniLogo: createIcon('KovaniLogo', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The letter is a hole, so it takes the colour of whatever lies behind the logo.
    draw: ({ fill }) => <Path d={circlePath(12, 12, 11.5) + kLetter} fill={fill} fillRule="evenodd" />,
  }),
  KVTLogo: createIcon('KVTLogo', {
    width: 72,
    height: 24,
    fill: colors.palette.darkPurple,
    // Only the three letters follow the fill; the stroke and the dot keep their theme colours. The
    // letters span x 4 to 18, 20 to 36 and 38 to 52 without overlapping, so they can share a path
    // with no special fill rule. The dot comes last and covers the round end of the stroke.
    draw: ({ fill }) => (
      <>
        <Path
          d={
            polygonPath([
              [4, 4],
              [7.5, 4],
              [7.5, 10.5],
              [13, 4],
              [17.5, 4],
              [10.8, 11.6],
              [18, 20],
              [13.5, 20],
              [7.5, 12.9],
              [7.5, 20],
              [4, 20],
            ]) +
            polygonPath([
              [20, 4],
              [23.8, 4],
              [28, 15.2],
              [32.2, 4],
              [36, 4],
              [29.8, 20],
              [26.2, 20],
            ]) +
            polygonPath([
              [38, 4],
              [52, 4],
              [52, 7.4],
              [46.8, 7.4],
              [46.8, 20],
              [43.2, 20],
              [43.2, 7.4],
              [38, 7.4],
            ])
          }
          fill={fill}
        />
        <Path
          d="M54 19.5C60 19.5 64.5 13 67.5 6"
          fill="none"
          stroke={colors.primary}
          strokeWidth={2.6}
          strokeLinecap="round"
        />
        <Circle cx={67.8} cy={5.2} r={2.2} fill={colors.secondaryPrimary} />
      </>
    ),
  }),
  KRide: createIcon('KRide', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The tile below uses this same function, so a change to the car's shape shows in both.
    draw: ({ fill }) => carSide(fill),
  }),
  KRideFeature: featureTile('KRideFeature', carSide),
  KDelivery: createIcon('KDelivery', {
    width: 24,
    height: 24,
    fill: colors.primary,
    draw: ({ fill }) => deliveryScooter(fill),
  }),
  KDeliveryFeature: featureTile('KDeliveryFeature', deliveryScooter),
  WashingMachine: createIcon('WashingMachine', {
    width: 24,
    height: 24,
    fill: colors.primary,
    draw: ({ fill }) => washingMachine(fill),
  }),
  AgentLocation: createIcon('AgentLocation', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // Head and shoulders are holes in the pin. The head ends at y 9.3 and the shoulders begin at
    // 10.3; if they overlapped, evenodd would fill the shared area again.
    draw: ({ fill }) => (
      <Path
        d={
          pinPath(12, 9.5, 8.5, 23.2) +
          circlePath(12, 6.9, 2.4) +
          'M7.6 14.4C7.6 11.9 9.6 10.3 12 10.3S16.4 11.9 16.4 14.4Z'
        }
        fill={fill}
        fillRule="evenodd"
      />
    ),
  }),
  Money: createIcon('Money', {
    width: 24,
    height: 24,
    fill: colors.palette.green,
    // The coin is painted last, over the note's lower right corner, and its white rim separates
    // the two. It keeps the primary colour, so the fill recolours only the note. At radius 6.4 the
    // dollar sign is scaled by about 1.23 and stroked 1.28 wide, while the rim stays at 1.2.
    draw: ({ fill }) => (
      <>
        <Path
          d={
            roundRectPath(1.5, 3.5, 17, 10.5, 1.8) +
            circlePath(10, 8.75, 2.6) +
            circlePath(4.6, 6.4, 0.9) +
            circlePath(15.4, 11.1, 0.9)
          }
          fill={fill}
          fillRule="evenodd"
        />
        {coin(16.5, 16, 6.4, colors.primary)}
      </>
    ),
  }),
  Food: createIcon('Food', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The bowl reaches down to y 20.2 and its foot starts at 19.6, so evenodd would cut a slit
    // where they meet; this path leaves the fill rule at its default. The steam is stroked in the
    // fill colour to follow recolouring.
    draw: ({ fill }) => (
      <>
        <Path d={'M2.5 12H21.5A9.5 8.2 0 0 1 2.5 12Z' + roundRectPath(7.5, 19.6, 9, 2.2, 1.1)} fill={fill} />
        <Path d={barPath(12.5, 10.6, 20, 2.4, 1.3) + barPath(15, 10.8, 22.2, 4.6, 1.3)} fill={fill} />
        <Path
          d="M6 9.6c-1-1.1 1-2.1 0-3.3M9.4 9.6c-1-1.1 1-2.1 0-3.3"
          fill="none"
          stroke={fill}
          strokeWidth={1.3}
          strokeLinecap="round"
        />
      </>
    ),
  }),
  Bicycle: createIcon('Bicycle', {
    width: 24,
    height: 24,
    fill: colors.palette.darkPurple,
    // The picture is all strokes, with the fill used as stroke colour. The frame starts and ends
    // at the wheel centres, 5.2 and 18.8, so the wheels cannot move alone. With half the stroke
    // added, the wheels reach x 0.3 to 23.7, just inside the box.
    draw: ({ fill }) => (
      <>
        <Path
          d={circlePath(5.2, 15.6, 4) + circlePath(18.8, 15.6, 4)}
          fill="none"
          stroke={fill}
          strokeWidth={1.8}
        />
        <Path
          d="M5.2 15.6 9.2 7.9 11.6 15.6ZM11.6 15.6 16.4 7.9M9.2 7.9H16.4L18.8 15.6M9.2 7.9 8.8 6.2M7.4 6.2H10.4M16.4 7.9 15.8 5.6H18.2"
          fill="none"
          stroke={fill}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ),
  }),
  BookingBus: createIcon('BookingBus', {
    width: 24,
    height: 24,
    fill: colors.primary,
    draw: ({ fill }) => busFront(fill),
  }),
  BookBusFeature: featureTile('BookBusFeature', busFront),
  HighRiseBuilding: createIcon('HighRiseBuilding', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // Windows are gathered into one string, so that a single evenodd path can cut them all from
    // the tower.
    draw: ({ fill }) => {
      let windows = '';
      for (let row = 0; row < 5; row += 1) {
        for (let col = 0; col < 2; col += 1) {
          // Columns start at x 8.6 and 12.6, and rows run from y 4.4 to 17.2 in steps of 3.2. The
          // last row ends at 19, clear of the door at 20; a sixth row would run into the door.
          windows += roundRectPath(8.6 + col * 4, 4.4 + row * 3.2, 2.4, 1.8, 0.3);
        }
      }
      // The tower, its door and both side blocks end at y 22.5, which keeps them on one ground
      // line.
      return (
        <>
          <Path
            d={roundRectPath(6.5, 1.8, 11, 20.7, 0.8) + windows + 'M10.6 22.5V20H13.4V22.5Z'}
            fill={fill}
            fillRule="evenodd"
          />
          <Path
            d={roundRectPath(1.5, 11, 4, 11.5, 0.6) + roundRectPath(18.5, 8, 4, 14.5, 0.6)}
            fill={fill}
            fillOpacity={0.6}
          />
        </>
      );
    },
  }),
  Parking: createIcon('Parking', {
    width: 24,
    height: 24,
    fill: colors.primary,
    draw: ({ fill }) => parkingSign(fill),
  }),
  ParkingFeature: featureTile('ParkingFeature', parkingSign),
  HelpCollectMoney: createIcon('HelpCollectMoney', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The coin is drawn before the hand, so the hand covers it wherever they meet. It stays green
    // while the fill colours the hand, and its radius of 5.2 gives the dollar sign a scale of
    // exactly 1.
    draw: ({ fill }) => (
      <>
        {coin(13.5, 6.5, 5.2, colors.palette.green)}
        <Path
          d="M1.5 14.2H4.8L8.9 12.4C9.6 12.1 10.4 12.1 11.1 12.4L15.1 14.1C16 14.5 16.2 15.6 15.5 16.2 15.1 16.6 14.5 16.7 14 16.5L11.2 15.5 15.2 16.5 20.4 14C21.3 13.6 22.3 14 22.5 14.9 22.7 15.6 22.4 16.3 21.8 16.7L15.6 20.3C14.9 20.7 14.1 20.8 13.3 20.6L4.8 18.8H1.5Z"
          fill={fill}
        />
      </>
    ),
  }),
};
