/*
 * Builds icon bodies as functions of one colour, so a drawing can pass on the `fill` it receives,
 * and keeps a check mark as a bare path string. Outlines from the `iconShapes` builders are joined
 * with hand-written pieces into one `d`. Cut-outs share an even-odd path with the shape they open;
 * overlapping parts that must stay solid do not.
 */
import { Path } from 'react-native-svg';

import type { Paint } from './createIcon';
import { barPath, circlePath, polygonPath, roundRectPath } from './iconShapes';

/** Glyph bodies on a 24-unit square that several drawings share. */

/** A check mark centred on the square, to cut out of a filled disc or tile. */
export const checkPath = polygonPath([
  [6.2, 12.4],
  [8.1, 10.5],
  [10.6, 13],
  [15.9, 7.7],
  [17.8, 9.6],
  [10.6, 16.8],
]);

/**
 * The arches span x 3.5 to 9.1 and 14 to 19.6, so their middles, 6.3 and 16.8, are the wheel
 * centres: move both together.
 */
export const carSide = (fill: Paint) => (
  <>
    <Path
      d={
        'M1.5 12.6C1.5 11.8 2 11.2 2.8 11L5.8 10.3 8.4 7.1C8.9 6.5 9.6 6.2 10.4 6.2H15C15.8 6.2 16.5 6.6 17 7.2L19.4 10.3 21.3 10.7C22.1 10.9 22.6 11.6 22.6 12.5V15.7C22.6 16.2 22.2 16.6 21.7 16.6H19.6A2.9 2.9 0 0 0 14 16.6H9.1A2.9 2.9 0 0 0 3.5 16.6H2.4C1.9 16.6 1.5 16.2 1.5 15.7Z' +
        'M8.8 7.3H11.2V10.3H6.5Z' +
        'M12.4 7.3H14.5L16.8 10.3H12.4Z'
      }
      fill={fill}
      fillRule="evenodd"
    />
    <Path d={circlePath(6.3, 16.6, 2.2) + circlePath(16.8, 16.6, 2.2)} fill={fill} />
  </>
);

/**
 * The second and third paths each join overlapping pieces, so they keep the default fill rule;
 * even-odd would cut the overlap out.
 */
export const deliveryScooter = (fill: Paint) => (
  <>
    <Path d={roundRectPath(2, 5, 8, 6.2, 1)} fill={fill} />
    <Path d={roundRectPath(2.6, 12, 10, 3.8, 1.9) + roundRectPath(10.5, 14.1, 6.5, 1.8, 0.9)} fill={fill} />
    <Path d={barPath(15.4, 15, 17.4, 6.6, 1.7) + barPath(15.6, 6.4, 19.2, 6.4, 1.7)} fill={fill} />
    <Path
      d={
        circlePath(5.6, 18, 2.6) +
        circlePath(5.6, 18, 1) +
        circlePath(18.6, 18, 2.6) +
        circlePath(18.6, 18, 1)
      }
      fill={fill}
      fillRule="evenodd"
    />
  </>
);

/**
 * The wheels begin at y 19, above the body's lower edge at 19.5; inside the even-odd path that
 * strip would become a hole.
 */
export const busFront = (fill: Paint) => (
  <>
    <Path
      d={
        roundRectPath(4, 2.5, 16, 17, 3) +
        roundRectPath(6, 5.6, 12, 6.4, 1) +
        roundRectPath(8, 3.6, 8, 1.2, 0.6) +
        circlePath(7.8, 15.6, 1.3) +
        circlePath(16.2, 15.6, 1.3)
      }
      fill={fill}
      fillRule="evenodd"
    />
    <Path d={roundRectPath(6, 19, 3, 3, 0.8) + roundRectPath(15, 19, 3, 3, 0.8)} fill={fill} />
    <Path d={roundRectPath(2.2, 6, 1.4, 4, 0.7) + roundRectPath(20.4, 6, 1.4, 4, 0.7)} fill={fill} />
  </>
);

/**
 * The bowl of the P lies inside three outlines, an odd count, so it is painted again.
 */
export const parkingSign = (fill: Paint) => (
  <Path
    d={
      roundRectPath(2, 2, 20, 20, 4.5) +
      'M8 5.5H13.2A4.3 4.3 0 0 1 13.2 14.1H11V18.5H8Z' +
      'M11 8.3V11.3H13.1A1.5 1.5 0 0 0 13.1 8.3Z'
    }
    fill={fill}
    fillRule="evenodd"
  />
);

/**
 * The stripe ends exactly at the card's edges, 1.5 and 22.5; anything beyond them would be
 * painted, not cut.
 */
export const bankCard = (fill: Paint) => (
  <Path
    d={roundRectPath(1.5, 4.5, 21, 15, 2.4) + 'M1.5 8.2H22.5V11H1.5Z' + roundRectPath(4.2, 14.2, 6, 2.2, 1.1)}
    fill={fill}
    fillRule="evenodd"
  />
);

/**
 * The handle is an open line, so it is stroked with the fill colour; its ends at y 8.5 reach into
 * the body, which starts at 7.6.
 */
export const shoppingBag = (fill: Paint) => (
  <>
    <Path
      d="M8.2 8.5V6.6a3.8 3.8 0 0 1 7.6 0v1.9"
      fill="none"
      stroke={fill}
      strokeWidth={1.8}
      strokeLinecap="round"
    />
    <Path
      d={
        'M4.6 7.6H19.4L20.6 20.4A1.6 1.6 0 0 1 19 22.1H5A1.6 1.6 0 0 1 3.4 20.4Z' +
        circlePath(8.2, 10.6, 1) +
        circlePath(15.8, 10.6, 1)
      }
      fill={fill}
      fillRule="evenodd"
    />
  </>
);
