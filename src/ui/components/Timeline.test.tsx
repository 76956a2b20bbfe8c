/*
 * Checks the timeline's circles, connecting lines, texts and icons by rendering one set of three
 * steps under different props. Styles are flattened before they are compared, so a test sees the
 * value that wins after the defaults, entry settings and caller styles are merged.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import Svg from 'react-native-svg';

import { colors } from '@/core/config/theme';

import { Timeline, type TimelineEntry } from './Timeline';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Draws at the width it is handed, so the size the timeline works out for a component type can be
 * read off the rendered element.
 */
const Truck = ({ width }: { width?: number }) => <Svg testID="truck" width={width} height={width} />;

/**
 * The steps leave different things out: only the first sets `lineWidth`, only the second has a
 * description, and the last has no time or line colour. Their icons cover a component type, none
 * at all and a ready element.
 */
const steps: TimelineEntry[] = [
  {
    time: 'May 02, 2026 09:10 am',
    title: 'Accepted',
    lineColor: colors.primary,
    circleColor: colors.primary,
    lineWidth: 5,
    icon: Truck,
  },
  {
    time: 'May 02, 2026 09:40 am',
    title: 'Picked up',
    description: 'On its way',
    circleColor: colors.inactive,
    lineColor: colors.inactive,
  },
  { title: 'Delivered', circleColor: colors.inactive, icon: <Text>done</Text> },
];

describe('Timeline', () => {
  it('draws a circle per step in its colour and a line to the next step in its colour and width', () => {
    render(<Timeline data={steps} circleSize={34} lineWidth={3} />);
    expect(steps.map((_, index) => style(`Timeline.circle.${index}`).backgroundColor)).toEqual([
      colors.primary,
      colors.inactive,
      colors.inactive,
    ]);
    expect(style('Timeline.circle.0')).toMatchObject({ width: 34, height: 34, borderRadius: 17 });
    // The first line takes its entry's own width of 5; the second entry sets none, so its line
    // falls back to the `lineWidth` prop, 3.
    expect(style('Timeline.line.0')).toMatchObject({ backgroundColor: colors.primary, width: 5 });
    expect(style('Timeline.line.1')).toMatchObject({ backgroundColor: colors.inactive, width: 3 });
    // Nothing follows the last circle, so three steps have two lines.
    expect(screen.queryByTestId('Timeline.line.2')).toBeNull();
  });

  it("shows times, titles and descriptions by default, and the caller's detail when given", () => {
    const { rerender } = render(<Timeline data={steps} />);
    expect(screen.getByText('May 02, 2026 09:40 am')).toBeTruthy();
    expect(screen.getByText('Picked up')).toBeTruthy();
    expect(screen.getByText('On its way')).toBeTruthy();
    // `renderDetail` takes the place of the titles and descriptions, while `showTime` drops the
    // time column independently.
    rerender(
      <Timeline
        data={steps}
        showTime={false}
        renderDetail={(entry, index) => <Text>{`${index}: ${entry.title}`}</Text>}
      />,
    );
    expect(screen.queryByText('May 02, 2026 09:40 am')).toBeNull();
    expect(screen.getByText('2: Delivered')).toBeTruthy();
  });

  it('draws each step\'s icon inside its circle in the "icon" mode only', () => {
    const { rerender } = render(<Timeline data={steps} circleSize={30} />);
    expect(screen.queryByTestId('truck')).toBeNull();
    rerender(<Timeline data={steps} circleSize={30} innerCircle="icon" circleStyle={{ marginLeft: -5.5 }} />);
    // An icon gets 0.6 of the circle size: 30 * 0.6 = 18. The ready element, `done`, is drawn as
    // it is and gets no size.
    expect(screen.getByTestId('truck').props.width).toBe(18);
    expect(screen.getByText('done')).toBeTruthy();
    expect(style('Timeline.circle.1').marginLeft).toBe(-5.5);
  });
});
