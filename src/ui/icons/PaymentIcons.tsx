/*
 * Draws payment method marks, wallet pictures and offer symbols. Small builders at the top return
 * path strings for letters and a percent sign, placed by the coordinates passed in; the icons join
 * these with other outlines and rely on evenodd where an inner outline has to become a hole. A
 * caller's fill recolours the main shape, while details in white or palette colours stay fixed.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/core/config/theme';

import { createIcon } from './createIcon';
import { featureTile } from './featureTile';
import { bankCard } from './glyphs';
import { barPath, circlePath, gearPath, polygonPath, roundRectPath } from './iconShapes';

/**
 * Painted as a solid colour rather than cut out, so these details stay white on any background.
 */
const white = colors.palette.white;

/**
 * Draws an A 7 units wide from x, between y 4 and 15. The second polygon is the opening above the
 * crossbar and becomes a hole only if the path is filled with evenodd.
 */
const letterA = (x: number) =>
  polygonPath([
    [x, 15],
    [x + 2.6, 4],
    [x + 4.4, 4],
    [x + 7, 15],
    [x + 5.2, 15],
    [x + 4.6, 12.6],
    [x + 2.4, 12.6],
    [x + 1.8, 15],
  ]) +
  polygonPath([
    [x + 2.8, 11],
    [x + 4.2, 11],
    [x + 3.5, 7.6],
  ]);

/**
 * The last two subpaths are the openings of the B and need evenodd as well. Their arcs are exact
 * half circles: the upper one spans y 5.6 to 8.7, which is 3.1, twice its radius of 1.55.
 */
const letterB = (x: number) =>
  `M${x} 4H${x + 3.6}A2.5 2.5 0 0 1 ${x + 5.2} 8.6A2.7 2.7 0 0 1 ${x + 3.8} 15H${x}Z` +
  `M${x + 1.8} 5.6V8.7H${x + 3.3}A1.55 1.55 0 0 0 ${x + 3.3} 5.6Z` +
  `M${x + 1.8} 10.2V13.4H${x + 3.5}A1.6 1.6 0 0 0 ${x + 3.5} 10.2Z`;

/**
 * Offsets, radii and bar width all scale by k around the centre. With centre 12, 12 and k 1 the
 * dots sit at 9.4, 9.2 and 14.6, 14.8; they stay clear of the bar, so evenodd does not fill any
 * overlap back in.
 */
const percent = (cx: number, cy: number, k: number) =>
  circlePath(cx - 2.6 * k, cy - 2.8 * k, 1.4 * k) +
  circlePath(cx + 2.6 * k, cy + 2.8 * k, 1.4 * k) +
  barPath(cx + 2.6 * k, cy - 3.6 * k, cx - 2.6 * k, cy + 3.6 * k, 1.3 * k);

/** Payment marks (on a 14 by 9.5 proportion, as the payment rows draw them) and wallet drawings. */
export const PaymentIcons = {
  Cash: createIcon('Cash', {
    width: 28,
    height: 19,
    fill: colors.palette.green,
    // The currency sign is stroked in the note's own fill, so it matches the note after
    // recolouring. The inner border needs fill none, or it would cover the note with the default
    // black.
    draw: ({ fill }) => (
      <>
        <Path d={roundRectPath(0.5, 0.5, 27, 18, 2.4)} fill={fill} />
        <Path d={roundRectPath(2.6, 2.6, 22.8, 13.8, 1.4)} fill="none" stroke={white} strokeWidth={0.9} />
        <Circle cx={14} cy={9.5} r={4.6} fill={white} />
        <Path
          d="M15.7 7.6C15.2 6.8 12.4 6.5 12.4 8.2S15.8 9.4 15.8 11.1 13.2 12.6 12.2 11.6M14 5.8V13.2"
          fill="none"
          stroke={fill}
          strokeWidth={1.1}
          strokeLinecap="round"
        />
        <Path d={circlePath(5.6, 9.5, 1.1) + circlePath(22.4, 9.5, 1.1)} fill={white} />
      </>
    ),
  }),
  KWallet: createIcon('KWallet', {
    width: 40,
    height: 40,
    fill: colors.primary,
    // Evenodd cuts the clasp, x 24 to 33, out of the wallet, letting the tile colour show there;
    // the white button sits at its middle height, 19 + 3.5 = 22.5. The letter is painted in the
    // tile's fill on top of the white, so it looks cut out too.
    draw: ({ fill }) => (
      <>
        <Path d={roundRectPath(0, 0, 40, 40, 9)} fill={fill} />
        <Path
          d={polygonPath([
            [9, 13],
            [25, 7.4],
            [27.4, 13],
          ])}
          fill={white}
          fillOpacity={0.7}
        />
        <Path
          d={roundRectPath(7, 13, 26, 19, 3) + roundRectPath(24, 19, 9, 7, 2)}
          fill={white}
          fillRule="evenodd"
        />
        <Circle cx={27.6} cy={22.5} r={1.4} fill={white} />
        <Path
          d={polygonPath([
            [10.5, 16],
            [13, 16],
            [13, 21.2],
            [17.2, 16],
            [20.2, 16],
            [15.4, 21.9],
            [20.6, 29],
            [17.6, 29],
            [13, 23.2],
            [13, 29],
            [10.5, 29],
          ])}
          fill={fill}
        />
      </>
    ),
  }),
  ABAPayway: createIcon('ABAPayway', {
    width: 28,
    height: 19,
    fill: colors.palette.darkPurple,
    // The letters start at 3, 11.2 and 18, so the last ends at 25, level with the end of the red
    // line below. Evenodd is what opens the holes in the letters.
    draw: ({ fill }) => (
      <>
        <Path d={roundRectPath(0.5, 0.5, 27, 18, 2.4)} fill={fill} />
        <Path d={letterA(3) + letterB(11.2) + letterA(18)} fill={white} fillRule="evenodd" />
        <Path d={roundRectPath(3, 16, 22, 1.2, 0.6)} fill={colors.palette.red} />
      </>
    ),
  }),
  ABACardPayway: createIcon('ABACardPayway', {
    width: 28,
    height: 19,
    fill: colors.primary,
    // The four number groups start 4.8 apart and are 3.6 wide, leaving gaps of 1.2. The two discs
    // are separate paths because each has its own colour, and they overlap by 2 units.
    draw: ({ fill }) => (
      <>
        <Path d={roundRectPath(0.5, 0.5, 27, 18, 2.4)} fill={fill} />
        <Rect x={0.5} y={4} width={27} height={3} fill={colors.palette.darkPurple} />
        <Path d={roundRectPath(3.2, 9.2, 5, 3.8, 0.8)} fill={colors.palette.lightGrey} />
        <Path
          d={
            roundRectPath(3.2, 14.6, 3.6, 1.3, 0.6) +
            roundRectPath(8, 14.6, 3.6, 1.3, 0.6) +
            roundRectPath(12.8, 14.6, 3.6, 1.3, 0.6) +
            roundRectPath(17.6, 14.6, 3.6, 1.3, 0.6)
          }
          fill={white}
        />
        <Path d={circlePath(21.4, 10.8, 2.3)} fill={colors.palette.red} fillOpacity={0.9} />
        <Path d={circlePath(24, 10.8, 2.3)} fill={colors.palette.lightBlue} fillOpacity={0.9} />
      </>
    ),
  }),
  ABACardType: createIcon('ABACardType', {
    width: 28,
    height: 19,
    fill: colors.palette.white,
    // The card is inset by 0.5 because its 1 unit border is centred on the edge and so reaches
    // exactly 0 and 28. The disc centres lie one radius, 5.6, apart, evenly about x = 14.
    draw: ({ fill }) => (
      <>
        <Path d={roundRectPath(0.5, 0.5, 27, 18, 2.4)} fill={fill} stroke={colors.border} strokeWidth={1} />
        <Circle cx={11.2} cy={9.5} r={5.6} fill={colors.palette.red} />
        <Circle cx={16.8} cy={9.5} r={5.6} fill={colors.palette.lightBlue} fillOpacity={0.85} />
      </>
    ),
  }),
  Payment: createIcon('Payment', {
    width: 24,
    height: 24,
    fill: colors.primary,
    draw: ({ fill }) => bankCard(fill),
  }),
  PaymentFeature: featureTile('PaymentFeature', bankCard),
  WalletTransaction: createIcon('WalletTransaction', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The second arrow is the first turned half round the centre, each point x, y becoming 24 - x,
    // 24 - y; change them together to keep the pair symmetrical.
    draw: ({ fill }) => (
      <Path
        d={
          polygonPath([
            [2.5, 6.2],
            [16.5, 6.2],
            [16.5, 2.8],
            [21.5, 7.6],
            [16.5, 12.4],
            [16.5, 9],
            [2.5, 9],
          ]) +
          polygonPath([
            [21.5, 15],
            [7.5, 15],
            [7.5, 11.6],
            [2.5, 16.4],
            [7.5, 21.2],
            [7.5, 17.8],
            [21.5, 17.8],
          ])
        }
        fill={fill}
      />
    ),
  }),
  Voucher: createIcon('Voucher', {
    width: 24,
    height: 24,
    fill: colors.primary,
    draw: ({ fill }) => {
      let dashes = '';
      // Four perforations start at y 6.8, 9.6, 12.4 and 15.2; each is 1.6 high, leaving gaps of
      // 1.2. They become holes through the evenodd fill below.
      for (let i = 0; i < 4; i += 1) dashes += roundRectPath(15.6, 6.8 + i * 2.8, 1.2, 1.6, 0.5);
      return (
        <Path
          d={
            'M3 5H21A1 1 0 0 1 22 6V9.5A2.5 2.5 0 0 0 22 14.5V18A1 1 0 0 1 21 19H3A1 1 0 0 1 2 18V14.5A2.5 2.5 0 0 0 2 9.5V6A1 1 0 0 1 3 5Z' +
            dashes +
            circlePath(7.2, 9.2, 1.3) +
            circlePath(11.8, 14.8, 1.3) +
            barPath(12.2, 8.6, 6.8, 15.4, 1.2)
          }
          fill={fill}
          fillRule="evenodd"
        />
      );
    },
  }),
  Discount: createIcon('Discount', {
    width: 24,
    height: 24,
    fill: colors.highlight,
    draw: ({ fill }) => (
      <Path d={gearPath(12, 12, 11.4, 9.6, 14) + percent(12, 12, 1)} fill={fill} fillRule="evenodd" />
    ),
  }),
  Membership: createIcon('Membership', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // Each ball is centred 0.6 above a crown point, and the crown mirrors about x = 12, so a moved
    // point needs its ball and its mirror image moved too.
    draw: ({ fill }) => (
      <>
        <Path
          d={polygonPath([
            [2.2, 6.6],
            [7.4, 11.2],
            [12, 3.6],
            [16.6, 11.2],
            [21.8, 6.6],
            [19.6, 18],
            [4.4, 18],
          ])}
          fill={fill}
        />
        <Path d={roundRectPath(4.4, 19.2, 15.2, 2.4, 1.2)} fill={fill} />
        <Path d={circlePath(2.2, 6, 1.4) + circlePath(12, 3, 1.4) + circlePath(21.8, 6, 1.4)} fill={fill} />
        <Circle cx={12} cy={13.6} r={1.8} fill={white} />
      </>
    ),
  }),
};
