import { createElement, isValidElement, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, metrics } from '@/core/config/theme';

import { NoteText } from './NoteText';
import { RegularText } from './RegularText';

/** One step of a status shown by the timeline. */
export interface TimelineEntry {
  time?: string;
  title?: string;
  description?: string;
  /** The step has happened. */
  isActive?: boolean;
  circleColor?: string;
  /** The line from this step down to the next one. */
  lineColor?: string;
  lineWidth?: number;
  /** A drawing (a drawing type or an element) shown inside the circle in the "icon" mode. */
  icon?: ComponentType | ReactNode;
}

export type TimelineInnerCircle = 'none' | 'dot' | 'icon';

export interface TimelineProps {
  data: readonly TimelineEntry[];
  circleSize?: number;
  circleColor?: string;
  circleStyle?: StyleProp<ViewStyle>;
  lineColor?: string;
  lineWidth?: number;
  innerCircle?: TimelineInnerCircle;
  /** The time column at the left; off, the circles stand at the left edge. */
  showTime?: boolean;
  timeStyle?: StyleProp<TextStyle>;
  /** The time column's box: its width above all. */
  timeContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  /** Draws a step's text in place of the title and description. */
  renderDetail?: (entry: TimelineEntry, index: number) => ReactNode;
  listViewContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_CIRCLE_SIZE = 16;
const DEFAULT_LINE_WIDTH = 2;
const DEFAULT_TIME_WIDTH = 50;

function drawIcon(icon: TimelineEntry['icon'], size: number): ReactNode {
  if (icon === undefined || icon === null || typeof icon === 'boolean') return null;
  if (isValidElement(icon)) return icon;
  // A drawing type: a function, or a memo or forward-ref object.
  const isType = typeof icon === 'function' || (typeof icon === 'object' && '$$typeof' in icon);
  if (!isType) return icon as ReactNode;
  return createElement(icon as ComponentType<{ width: number; height: number }>, {
    width: size,
    height: size,
  });
}

/**
 * A vertical list of steps: a circle per step in its circle colour, a line from each circle down
 * to the next in the step's line colour and width, and the step's text beside it. It lays out all
 * its steps at once, so it sits inside the screen's own scroll view.
 */
export function Timeline({
  data,
  circleSize = DEFAULT_CIRCLE_SIZE,
  circleColor = colors.primary,
  circleStyle,
  lineColor = colors.primary,
  lineWidth = DEFAULT_LINE_WIDTH,
  innerCircle = 'none',
  showTime = true,
  timeStyle,
  timeContainerStyle,
  titleStyle,
  descriptionStyle,
  renderDetail,
  listViewContainerStyle,
  testID = 'Timeline',
}: TimelineProps) {
  return (
    <View testID={testID} style={listViewContainerStyle}>
      {data.map((entry, index) => {
        const last = index === data.length - 1;
        const inner =
          innerCircle === 'icon' ? (
            drawIcon(entry.icon, circleSize * 0.6)
          ) : innerCircle === 'dot' ? (
            <View style={[styles.dot, { width: circleSize / 2, height: circleSize / 2 }]} />
          ) : null;
        return (
          <View key={index} style={styles.row} testID={`${testID}.entry.${index}`}>
            {showTime ? (
              <View style={[styles.time, timeContainerStyle]}>
                <NoteText style={timeStyle}>{entry.time ?? ''}</NoteText>
              </View>
            ) : null}
            <View style={[styles.rail, { width: circleSize }]}>
              <View
                testID={`${testID}.circle.${index}`}
                style={[
                  styles.circle,
                  {
                    width: circleSize,
                    height: circleSize,
                    borderRadius: circleSize / 2,
                    backgroundColor: entry.circleColor ?? circleColor,
                  },
                  circleStyle,
                ]}
              >
                {inner}
              </View>
              {last ? null : (
                <View
                  testID={`${testID}.line.${index}`}
                  style={[
                    styles.line,
                    {
                      width: entry.lineWidth ?? lineWidth,
                      backgroundColor: entry.lineColor ?? lineColor,
                    },
                  ]}
                />
              )}
            </View>
            <View style={styles.detail}>
              {renderDetail ? (
                renderDetail(entry, index)
              ) : (
                <>
                  <RegularText fontWeight="bold" style={titleStyle}>
                    {entry.title ?? ''}
                  </RegularText>
                  {entry.description ? (
                    <NoteText style={[styles.description, descriptionStyle]}>{entry.description}</NoteText>
                  ) : null}
                </>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  time: { width: DEFAULT_TIME_WIDTH, paddingRight: metrics.small },
  rail: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  dot: { borderRadius: 999, backgroundColor: colors.palette.white },
  // Grows with the step's text, so it always reaches the next circle.
  line: { flex: 1 },
  detail: { flex: 1, paddingLeft: metrics.medium, paddingBottom: metrics.large, minHeight: 40 },
  description: { marginTop: metrics.tiny },
});
