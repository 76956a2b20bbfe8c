/*
 * Builds the table of ordering icons, with shapes drawn from the fill that createIcon hands to
 * each draw function. One entry instead passes the shopping bag glyph to featureTile. Filled
 * shapes with cut-outs use the even-odd rule, and line drawings use the fill as their stroke
 * colour.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/core/config/theme';

import { createIcon } from './createIcon';
import { featureTile } from './featureTile';
import { checkPath, shoppingBag } from './glyphs';
import { circlePath, polygonPath, roundRectPath } from './iconShapes';

const white = colors.palette.white;

/** The shop and restaurant ordering marks, offered as `IconAssets.Ecommerce`. */
export const EcommerceIcons = {
  Cart: createIcon('Cart', {
    width: 24,
    height: 24,
    fill: colors.palette.darkPurple,
    // The handle line runs along the basket's left edge closely enough for its stroke to join the
    // two.
    draw: ({ fill }) => (
      <>
        <Path
          d="M1.5 3H4.3L7.4 16.8H19"
          fill="none"
          stroke={fill}
          strokeWidth={1.9}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Path
          d={polygonPath([
            [5.3, 6],
            [21.8, 6],
            [19.6, 14],
            [7.1, 14],
          ])}
          fill={fill}
        />
        <Path d={circlePath(9, 20.2, 1.7) + circlePath(17.4, 20.2, 1.7)} fill={fill} />
      </>
    ),
  }),
  DineInIcon: createIcon('DineInIcon', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The tines end at y = 9 and the fork's head begins at 8.4. Even-odd would cut holes in that
    // overlap, so it is not set here.
    draw: ({ fill }) => (
      <Path
        d={
          roundRectPath(4, 2, 1.3, 7, 0.65) +
          roundRectPath(6.6, 2, 1.3, 7, 0.65) +
          roundRectPath(9.2, 2, 1.3, 7, 0.65) +
          'M4 8.4H10.5V9.6A2.6 2.6 0 0 1 8.5 12.1V21A1.25 1.25 0 0 1 6 21V12.1A2.6 2.6 0 0 1 4 9.6Z' +
          'M16.4 2C19.2 3.4 20.2 7 20.2 11.6H18.2V21A1.25 1.25 0 0 1 15.7 21V2.7C15.7 2.2 16 1.8 16.4 2Z'
        }
        fill={fill}
      />
    ),
  }),
  ECommercefeature: featureTile('ECommercefeature', shoppingBag),
  EcommerceRequesting: createIcon('EcommerceRequesting', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The awning's four scallops are 5.25 wide each, from 1.5 to 22.5. Door and window are cut out
    // of the wall. The clock comes last, with a white disc one unit wider to part it from the
    // shop, and keeps its own colour whatever the fill.
    draw: ({ fill }) => (
      <>
        <Path
          d={
            'M3 2.5H21L22.5 8H1.5Z' +
            'M1.5 8H6.75A2.62 2.62 0 0 1 1.5 8ZM6.75 8H12A2.62 2.62 0 0 1 6.75 8ZM12 8H17.25A2.62 2.62 0 0 1 12 8ZM17.25 8H22.5A2.62 2.62 0 0 1 17.25 8Z'
          }
          fill={fill}
        />
        <Path
          d={
            'M3.2 11.6H20.8V21.5H3.2Z' +
            roundRectPath(5.4, 14.2, 4.4, 7.3, 0.6) +
            roundRectPath(11.6, 13.6, 4, 3.4, 0.6)
          }
          fill={fill}
          fillRule="evenodd"
        />
        <Circle cx={18.2} cy={17.8} r={5.6} fill={white} />
        <Circle cx={18.2} cy={17.8} r={4.6} fill={colors.secondaryPrimary} />
        <Path
          d="M18.2 15.3V18.1L20 19.2"
          fill="none"
          stroke={white}
          strokeWidth={1.3}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ),
  }),
  Notification: createIcon('Notification', {
    width: 24,
    height: 24,
    fill: colors.palette.darkPurple,
    draw: ({ fill }) => (
      <Path
        d={
          'M12 2.5A1.5 1.5 0 0 1 13.5 4V4.6C16.4 5.3 18.4 7.9 18.4 10.9V15.4L20.3 17.6C20.8 18.2 20.4 19 19.6 19H4.4C3.6 19 3.2 18.2 3.7 17.6L5.6 15.4V10.9C5.6 7.9 7.6 5.3 10.5 4.6V4A1.5 1.5 0 0 1 12 2.5Z' +
          'M9.5 20.2H14.5A2.5 2.5 0 0 1 9.5 20.2Z'
        }
        fill={fill}
      />
    ),
  }),
  Search: createIcon('Search', {
    width: 24,
    height: 24,
    fill: colors.noteText,
    // The ring is 2.4 thick, from 5.4 to 7.8. The handle starts about 8.2 from its centre, and the
    // round cap of 1.5 reaches back into the ring to join them.
    draw: ({ fill }) => (
      <>
        <Path d={circlePath(10.2, 10.2, 7.8) + circlePath(10.2, 10.2, 5.4)} fill={fill} fillRule="evenodd" />
        <Path d="M16 16 21.4 21.4" stroke={fill} strokeWidth={3} strokeLinecap="round" />
      </>
    ),
  }),
  Select: createIcon('Select', {
    width: 24,
    height: 24,
    fill: colors.border,
    // The stroke lies half outside the rectangle, so the box covers 2 to 22 with an outer corner
    // of 4.5. That equals the SelectActive square, and swapping the two causes no jump.
    draw: ({ fill }) => (
      <Rect x={3} y={3} width={18} height={18} rx={3.5} fill="none" stroke={fill} strokeWidth={2} />
    ),
  }),
  SelectActive: createIcon('SelectActive', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The tick is a hole that shows the background, not a white shape.
    draw: ({ fill }) => (
      <Path d={roundRectPath(2, 2, 20, 20, 4.5) + checkPath} fill={fill} fillRule="evenodd" />
    ),
  }),
  SingleActive: createIcon('SingleActive', {
    width: 24,
    height: 24,
    fill: colors.primary,
    // The ring covers radius 8.5 to 10.5, which leaves 3.3 clear around the dot.
    draw: ({ fill }) => (
      <>
        <Circle cx={12} cy={12} r={9.5} fill="none" stroke={fill} strokeWidth={2} />
        <Circle cx={12} cy={12} r={5.2} fill={fill} />
      </>
    ),
  }),
};
