/*
 * Builds a set of SVG icons, each from a box size, a default colour and a draw function that
 * receives the fill to paint with. Shapes are path strings that can be joined into one path; with
 * the even-odd rule, a shape inside another becomes a hole that shows the background. Details that
 * must keep their own colour are painted on top instead. Glyphs used by several icons are shared
 * constants or functions that take the fill.
 */
import type { ReactNode } from 'react';
import { Circle, Ellipse, G, Path } from 'react-native-svg';

import { colors } from '@/core/config/theme';

import { createIcon, type Paint } from './createIcon';
import { circlePath, personPath, polygonPath, roundRectPath } from './iconShapes';

/**
 * For details painted over a shape: they stay white whatever fill the caller gives.
 */
const white = colors.palette.white;

/**
 * Spans roughly 5 to 21.7 across and 2.2 to 18.9 down, so it sits off-centre in a 24 box and its
 * users shift it with a transform.
 */
const handset =
  'M6.4 2.6 9.3 2.2C9.8 2.1 10.3 2.4 10.5 2.9L11.8 6.5C12 7 11.8 7.5 11.4 7.8L9.5 9.3C10.5 11.5 12.4 13.4 14.6 14.4L16.1 12.5C16.4 12.1 16.9 11.9 17.4 12.1L21 13.4C21.5 13.6 21.8 14.1 21.7 14.6L21.3 17.5C21.2 18.3 20.4 18.9 19.6 18.9 10.7 18.6 5.3 13.2 5 4.3 5 3.5 5.6 2.7 6.4 2.6Z';

/** An envelope whose flap is cut out, so it reads on any background. */
const envelope = (fill: Paint) => (
  <Path
    d={
      roundRectPath(2, 5, 20, 14, 2) +
      polygonPath([
        [3.8, 6.6],
        [12, 12.4],
        [20.2, 6.6],
        [20.2, 8.6],
        [12, 14.4],
        [3.8, 8.6],
      ])
    }
    fill={fill}
    fillRule="evenodd"
  />
);

/**
 * The inner rectangle is inset by 1.8 on all sides, so even-odd leaves a frame that thick. The
 * four bars are a path of their own, standing inside the opening.
 */
const plate = (fill: Paint) => (
  <>
    <Path
      d={roundRectPath(1, 5.5, 22, 13, 2.2) + roundRectPath(2.8, 7.3, 18.4, 9.4, 1.2)}
      fill={fill}
      fillRule="evenodd"
    />
    <Path
      d={
        roundRectPath(5, 9.6, 2, 4.8, 0.5) +
        roundRectPath(8.3, 9.6, 3.4, 4.8, 0.8) +
        roundRectPath(13, 9.6, 2, 4.8, 0.5) +
        roundRectPath(16.3, 9.6, 3, 4.8, 0.8)
      }
      fill={fill}
    />
  </>
);

/** A round info-row mark: a disc in the caller's colour with a white glyph inside. */
const infoDisc = (name: string, glyph: (fill: Paint) => ReactNode) =>
  createIcon(name, {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The glyph is drawn for a 24 box: scaled by 0.55 it measures 13.2, and the shift of 5.4
    // centres it on 12. It gets white, while the caller's fill goes to the disc; holes in the
    // glyph show the disc.
    draw: ({ fill }) => (
      <>
        <Circle cx={12} cy={12} r={11.5} fill={fill} />
        <G transform="translate(5.4 5.4) scale(0.55)">{glyph(white)}</G>
      </>
    ),
  });

/**
 * Three nested squares for an even-odd path: the 7.5 square is filled, the 4.5 one cuts a hole,
 * and the 2.3 one is filled again. The offsets of 1.5 and 2.6 keep them concentric. Without
 * even-odd the hole could fill up.
 */
const finder = (x: number, y: number) =>
  roundRectPath(x, y, 7.5, 7.5, 1.2) +
  roundRectPath(x + 1.5, y + 1.5, 4.5, 4.5, 0.5) +
  roundRectPath(x + 2.6, y + 2.6, 2.3, 2.3, 0.3);

/**
 * Top left corners of 2.2 wide squares. They must not overlap one another or the finder squares,
 * because even-odd would turn an overlap into a hole. Each entry is an x, y pair, which the
 * non-null assertions below rely on.
 */
const qrModules = [
  [12, 2.5],
  [12, 5.5],
  [14.5, 10],
  [12, 12],
  [9.5, 12],
  [2.5, 12],
  [5, 12],
  [17, 14.5],
  [19.5, 12],
  [12, 17],
  [14.5, 19.5],
  [19.5, 19.5],
  [12, 19.5],
  [17, 17],
  [14.5, 14.5],
]
  .map(([x, y]) => roundRectPath(x!, y!, 2.2, 2.2, 0.3))
  .join('');

/** Profile, contact and settings marks. */
export const AccountIcons = {
  UserName: createIcon('UserName', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The key differs from the next one only in the case of one letter, but the drawings differ: a
    // bare figure here, a card there.
    draw: ({ fill }) => <Path d={personPath(12, 2.2, 1.55)} fill={fill} />,
  }),
  Username: createIcon('Username', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The figure and the three bars are cut out of the card, so they take the colour of whatever
    // lies behind the icon.
    draw: ({ fill }) => (
      <Path
        d={
          roundRectPath(1.5, 4, 21, 16, 2.2) +
          personPath(7.6, 7.4, 0.72) +
          roundRectPath(13, 9, 6.5, 1.6, 0.8) +
          roundRectPath(13, 12.2, 6.5, 1.6, 0.8) +
          roundRectPath(13, 15.4, 4.2, 1.6, 0.8)
        }
        fill={fill}
        fillRule="evenodd"
      />
    ),
  }),
  ProfileBorder: createIcon('ProfileBorder', {
    width: 130,
    height: 130,
    fill: colors.primary,
    // The outer ring reaches 62 + 2.5 = 64.5, just inside the half box of 65, so a wider stroke
    // would be clipped. The caller's fill colours that ring alone; the thin inner one keeps its
    // theme colour, and the middle stays open.
    draw: ({ fill }) => (
      <>
        <Circle cx={65} cy={65} r={62} fill="none" stroke={fill} strokeWidth={5} />
        <Circle cx={65} cy={65} r={57} fill="none" stroke={colors.secondaryPrimary} strokeWidth={1.5} />
      </>
    ),
  }),
  Phone: createIcon('Phone', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The shift brings the handset to about 3.8 to 20.5 across and 3.6 to 20.3 down, near the
    // middle of the box.
    draw: ({ fill }) => <Path d={handset} fill={fill} transform="translate(-1.2 1.4)" />,
  }),
  PhonePlus: createIcon('PhonePlus', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The handset moves further left and down than in the plain phone icon, which frees the upper
    // right corner for the plus, 8.2 wide with arms 1.8 thick.
    draw: ({ fill }) => (
      <>
        <Path d={handset} fill={fill} transform="translate(-2.6 3.2)" />
        <Path
          d={polygonPath([
            [17.2, 1.5],
            [19, 1.5],
            [19, 4.7],
            [22.2, 4.7],
            [22.2, 6.5],
            [19, 6.5],
            [19, 9.7],
            [17.2, 9.7],
            [17.2, 6.5],
            [14, 6.5],
            [14, 4.7],
            [17.2, 4.7],
          ])}
          fill={fill}
        />
      </>
    ),
  }),
  PhoneInfoIcon: infoDisc('PhoneInfoIcon', (fill) => (
    <Path d={handset} fill={fill} transform="translate(-1.2 1.4)" />
  )),
  EmailInfoIcon: infoDisc('EmailInfoIcon', envelope),
  PlateInfoIcon: infoDisc('PlateInfoIcon', plate),
  CellPhone: createIcon('CellPhone', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // Screen, button and speaker slot are holes in the body. They lie apart from each other, since
    // an overlap would be filled again.
    draw: ({ fill }) => (
      <Path
        d={
          roundRectPath(5.5, 1.5, 13, 21, 2.6) +
          roundRectPath(7.3, 4.4, 9.4, 13.8, 0.6) +
          circlePath(12, 20.3, 1) +
          roundRectPath(10.4, 2.6, 3.2, 0.9, 0.45)
        }
        fill={fill}
        fillRule="evenodd"
      />
    ),
  }),
  Email: createIcon('Email', {
    width: 24,
    height: 24,
    fill: colors.primary,
    draw: ({ fill }) => envelope(fill),
  }),
  Language: createIcon('Language', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // Order matters: the pale rear bubble and its white glyph come first, then the front bubble
    // covers their corner, its white outline keeping the two apart. In the front path the letter
    // is a hole and the small triangle within it is filled again, which leaves the crossbar
    // between 8.3 and 9.5.
    draw: ({ fill }) => (
      <>
        <Path
          d="M11 8.5H20.5A1.8 1.8 0 0 1 22.3 10.3V17.2A1.8 1.8 0 0 1 20.5 19H19.6V22L16.4 19H11A1.8 1.8 0 0 1 9.2 17.2V10.3A1.8 1.8 0 0 1 11 8.5Z"
          fill={fill}
          fillOpacity={0.55}
        />
        <Path
          d="M14 12H19.5M16.75 11V12.2M18.6 12.2C18 14.6 16.4 16.2 14.2 17M15.6 14C16.3 15.2 17.4 16.3 19 17"
          fill="none"
          stroke={white}
          strokeWidth={1.1}
          strokeLinecap="round"
        />
        <Path
          d={
            'M3.5 2H13.5A1.8 1.8 0 0 1 15.3 3.8V10.7A1.8 1.8 0 0 1 13.5 12.5H7.6L4.4 15.5V12.5H3.5A1.8 1.8 0 0 1 1.7 10.7V3.8A1.8 1.8 0 0 1 3.5 2Z' +
            polygonPath([
              [5.5, 11],
              [7.7, 3.6],
              [9.3, 3.6],
              [11.5, 11],
              [10, 11],
              [9.6, 9.5],
              [7.4, 9.5],
              [7, 11],
            ]) +
            polygonPath([
              [7.75, 8.3],
              [9.25, 8.3],
              [8.5, 5.6],
            ])
          }
          fill={fill}
          fillRule="evenodd"
          stroke={white}
          strokeWidth={0.8}
        />
      </>
    ),
  }),
  Earth: createIcon('Earth', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The upper and lower lines lie 4.7 from the centre, where the circle is about 8.6 wide to
    // each side; they stop at 8.4, hidden under the rim's stroke.
    draw: ({ fill }) => (
      <>
        <Circle cx={12} cy={12} r={9.8} fill="none" stroke={fill} strokeWidth={1.8} />
        <Ellipse cx={12} cy={12} rx={4.2} ry={9.8} fill="none" stroke={fill} strokeWidth={1.5} />
        <Path d="M2.2 12H21.8M3.6 7.3H20.4M3.6 16.7H20.4" fill="none" stroke={fill} strokeWidth={1.5} />
      </>
    ),
  }),
  ContactUs: createIcon('ContactUs', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The stroked band and arm end inside the filled ear pieces and mouthpiece, so no gaps show at
    // the joints. Moving one of these shapes means moving the line end with it.
    draw: ({ fill }) => (
      <>
        <Path
          d="M4.2 13.5V11.6A7.8 7.8 0 0 1 19.8 11.6V13.5M19.2 19.4C19.2 20.9 17.6 21.8 15.2 21.8H13.4"
          fill="none"
          stroke={fill}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
        <Path
          d={
            roundRectPath(2.2, 12.4, 4.6, 7.6, 2) +
            roundRectPath(17.2, 12.4, 4.6, 7.6, 2) +
            roundRectPath(10, 20.6, 4, 2.4, 1.2)
          }
          fill={fill}
        />
      </>
    ),
  }),
  Chat: createIcon('Chat', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The three dots are holes 4.5 apart, centred on the bubble's body, which runs from 3 to 17
    // down.
    draw: ({ fill }) => (
      <Path
        d={
          'M4 3H20A2 2 0 0 1 22 5V15A2 2 0 0 1 20 17H9.5L4.8 21V17H4A2 2 0 0 1 2 15V5A2 2 0 0 1 4 3Z' +
          circlePath(7.5, 10, 1.4) +
          circlePath(12, 10, 1.4) +
          circlePath(16.5, 10, 1.4)
        }
        fill={fill}
        fillRule="evenodd"
      />
    ),
  }),
  Help: createIcon('Help', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The question mark is painted white, not cut out, so it does not change with the background.
    draw: ({ fill }) => (
      <>
        <Circle cx={12} cy={12} r={11} fill={fill} />
        <Path
          d="M9 9.2A3 3 0 1 1 13.4 11.8C12.5 12.3 12 12.9 12 13.9V14.6"
          fill="none"
          stroke={white}
          strokeWidth={2.2}
          strokeLinecap="round"
        />
        <Circle cx={12} cy={18} r={1.4} fill={white} />
      </>
    ),
  }),
  History: createIcon('History', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The sheet's edge curves inward around the clock and leaves a narrow gap to its disc. The
    // third row is 4.5 wide instead of 9 to stay clear of that curve.
    draw: ({ fill }) => (
      <>
        <Path
          d={
            'M4 1.8H16A1 1 0 0 1 17 2.8V11.4A7 7 0 0 0 11 20.4L9.4 21.6 7.6 20.2 5.8 21.6 4 20.2 3 21V2.8A1 1 0 0 1 4 1.8Z' +
            roundRectPath(5.5, 5.5, 9, 1.6, 0.8) +
            roundRectPath(5.5, 9, 9, 1.6, 0.8) +
            roundRectPath(5.5, 12.5, 4.5, 1.6, 0.8)
          }
          fill={fill}
          fillRule="evenodd"
        />
        <Circle cx={17.2} cy={17.2} r={5.6} fill={fill} />
        <Path
          d="M17.2 14.2V17.4L19.3 18.6"
          fill="none"
          stroke={white}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ),
  }),
  Time: createIcon('Time', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // Ring and hands are strokes in the caller's fill, so the face stays transparent.
    draw: ({ fill }) => (
      <>
        <Circle cx={12} cy={12} r={9.8} fill="none" stroke={fill} strokeWidth={2} />
        <Path
          d="M12 6.6V12.4L15.8 14.6"
          fill="none"
          stroke={fill}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ),
  }),
  TermCondition: createIcon('TermCondition', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The sheet's corner is cut from (14.4, 1.8) to (20, 7.4), and the fold closes along the same
    // diagonal. White at 0.6 over the sheet makes the fold a lighter tint of the caller's fill.
    draw: ({ fill }) => (
      <>
        <Path
          d={
            'M5 1.8H14.4L20 7.4V21.2A1 1 0 0 1 19 22.2H5A1 1 0 0 1 4 21.2V2.8A1 1 0 0 1 5 1.8Z' +
            roundRectPath(7, 11, 10, 1.6, 0.8) +
            roundRectPath(7, 14.4, 10, 1.6, 0.8) +
            roundRectPath(7, 17.8, 6, 1.6, 0.8)
          }
          fill={fill}
          fillRule="evenodd"
        />
        <Path d="M14.4 1.8V6.4A1 1 0 0 0 15.4 7.4H20Z" fill={white} fillOpacity={0.6} />
      </>
    ),
  }),
  Version: createIcon('Version', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // Dot and bar do not touch, so this joined path needs no even-odd rule.
    draw: ({ fill }) => (
      <>
        <Circle cx={12} cy={12} r={9.8} fill="none" stroke={fill} strokeWidth={2} />
        <Path d={circlePath(12, 7.6, 1.4) + roundRectPath(10.9, 10.2, 2.2, 7.6, 1.1)} fill={fill} />
      </>
    ),
  }),
  DeleteMyAccount: createIcon('DeleteMyAccount', {
    width: 24,
    height: 24,
    fill: colors.error,
    // The caller's fill reaches only the badge; the figure stays dark purple. A white disc of
    // radius 6 under the badge of radius 5 gives it a rim one unit wide and shows through the
    // minus sign cut into it.
    draw: ({ fill }) => (
      <>
        <Path d={personPath(9.5, 2.5, 1.35)} fill={colors.palette.darkPurple} />
        <Circle cx={18} cy={17.5} r={6} fill={white} />
        <Path
          d={circlePath(18, 17.5, 5) + roundRectPath(15, 16.6, 6, 1.8, 0.9)}
          fill={fill}
          fillRule="evenodd"
        />
      </>
    ),
  }),
  ScanQRCode: createIcon('ScanQRCode', {
    width: 24,
    height: 24,
    fill: colors.palette.darkPurple,
    // The finder squares fill three corners, from 2 to 9.5 and from 14.5 to 22; the small squares
    // take the space between them and the fourth corner. Even-odd is what opens the rings.
    draw: ({ fill }) => (
      <Path d={finder(2, 2) + finder(14.5, 2) + finder(2, 14.5) + qrModules} fill={fill} fillRule="evenodd" />
    ),
  }),
};
