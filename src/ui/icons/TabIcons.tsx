/*
 * Draws the bottom bar's icons in a 24 by 24 box, starting from one shared inactive tint that a
 * caller's colour can replace. The home icon is an outline coloured by its stroke; the others take
 * the fill and reuse it as stroke colour for their line work, so a single property recolours them.
 */
import { Path, Rect } from 'react-native-svg';

import { colors } from '@/core/config/theme';

import { createIcon } from './createIcon';
import { circlePath, gearPath, polygonPath, roundRectPath } from './iconShapes';

const tint = colors.inactive;

/** Bottom-bar drawings; all but the home outline are filled in the tab's tint colour. */
export const TabIcons = {
  HomeTab: createIcon('HomeTab', {
    width: 24,
    height: 24,
    fill: 'none',
    stroke: tint,
    strokeWidth: 2,
    // Roof and walls are open lines, so passing a fill would paint the area they enclose; change
    // the stroke to recolour the outline.
    draw: ({ fill, stroke, strokeWidth }) => (
      <Path
        d="M3.2 11.2 12 3.6l8.8 7.6M5.6 9.4v10.8h4.6v-5.8h3.6v5.8h4.6V9.4"
        fill={fill}
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  }),
  WalletTab: createIcon('WalletTab', {
    width: 24,
    height: 24,
    fill: tint,
    // Evenodd cuts the clasp out of the wallet, and the button sits at its middle height, 11.8 +
    // 2.6 = 14.4.
    draw: ({ fill }) => (
      <>
        <Path
          d={polygonPath([
            [4.5, 7],
            [15.8, 2.8],
            [17.4, 7],
          ])}
          fill={fill}
        />
        <Path
          d={roundRectPath(2, 7.8, 20, 13.4, 2.4) + roundRectPath(14.6, 11.8, 7.4, 5.2, 1.6)}
          fill={fill}
          fillRule="evenodd"
        />
        <Path d={circlePath(17.4, 14.4, 1.2)} fill={fill} />
      </>
    ),
  }),
  ScanTab: createIcon('ScanTab', {
    width: 24,
    height: 24,
    fill: tint,
    // The scan bar, y 11 to 13.2, keeps a gap of 1.5 to the blocks above and below it.
    draw: ({ fill }) => (
      <>
        <Path
          d="M3 8.5V5.2A2.2 2.2 0 0 1 5.2 3h3.3M15.5 3h3.3A2.2 2.2 0 0 1 21 5.2v3.3M21 15.5v3.3a2.2 2.2 0 0 1-2.2 2.2h-3.3M8.5 21H5.2A2.2 2.2 0 0 1 3 18.8v-3.3"
          fill="none"
          stroke={fill}
          strokeWidth={2.2}
          strokeLinecap="round"
        />
        <Rect x={5.5} y={11} width={13} height={2.2} rx={1.1} fill={fill} />
        <Path d={roundRectPath(7.5, 6.5, 3, 3, 0.6) + roundRectPath(13.5, 6.5, 3, 3, 0.6)} fill={fill} />
        <Path d={roundRectPath(7.5, 14.7, 3, 3, 0.6) + roundRectPath(13.5, 14.7, 3, 3, 0.6)} fill={fill} />
      </>
    ),
  }),
  HistoryTab: createIcon('HistoryTab', {
    width: 24,
    height: 24,
    fill: tint,
    // The arc's flags take it the long way round, clockwise. The arrowhead covers its starting
    // point, so it points back against the clock.
    draw: ({ fill }) => (
      <>
        <Path
          d="M4.9 8.6A8.6 8.6 0 1 1 4.1 14.6"
          fill="none"
          stroke={fill}
          strokeWidth={2.2}
          strokeLinecap="round"
        />
        <Path
          d={polygonPath([
            [1.6, 6.4],
            [7.6, 7.4],
            [3.4, 11.8],
          ])}
          fill={fill}
        />
        <Path
          d="M12.6 7.6v5l3.4 2.2"
          fill="none"
          stroke={fill}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ),
  }),
  SettingTab: createIcon('SettingTab', {
    width: 24,
    height: 24,
    fill: tint,
    // The circle of radius 3.4 becomes the gear's centre hole through evenodd.
    draw: ({ fill }) => (
      <Path d={gearPath(12, 12, 10.5, 7.8, 8) + circlePath(12, 12, 3.4)} fill={fill} fillRule="evenodd" />
    ),
  }),
};
