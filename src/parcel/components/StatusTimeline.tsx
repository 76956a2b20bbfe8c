import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, metrics } from '@/core/config/theme';
import { formatDate } from '@/core/utils/DateUtils';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';
import { Timeline, type TimelineEntry } from '@/ui/components/Timeline';
import type { IconProps } from '@/ui/icons/IconAssets';

export interface StatusStep {
  date?: string | null;
  title: string;
  description: string;
  reached: boolean;
  icon: ComponentType;
}

const whiteIcons = new Map<ComponentType<IconProps>, ComponentType<IconProps>>();

/**
 * The drawing in white, for a reached step's circle: the drawings' own colour is the primary one,
 * which would not show on it. One wrapper per drawing, so that redraws keep the same component.
 */
export function whiteIcon(Icon: ComponentType<IconProps>): ComponentType<IconProps> {
  let white = whiteIcons.get(Icon);
  if (white === undefined) {
    white = function WhiteIcon(props: IconProps) {
      return <Icon {...props} fill={colors.palette.white} />;
    };
    whiteIcons.set(Icon, white);
  }
  return white;
}

/** A step of a parcel's timeline: primary while reached, grey until then; its date as shown. */
export function statusEntry({ date, title, description, reached, icon }: StatusStep): TimelineEntry {
  const colour = reached ? colors.primary : colors.inactive;
  return {
    time: formatDate(date),
    title,
    description,
    isActive: reached,
    circleColor: colour,
    lineColor: colour,
    lineWidth: 5,
    icon,
  };
}

function StepDetail({ entry, index }: { entry: TimelineEntry; index: number }) {
  const reached = entry.isActive === true;
  return (
    <View testID={`StatusTimeline.step.${index}`}>
      <RegularText
        testID={`StatusTimeline.title.${index}`}
        fontWeight="bold"
        color={reached ? colors.primary : colors.inactive}
      >
        {entry.title}
      </RegularText>
      <View style={styles.smallGap} />
      {reached ? (
        <>
          <RegularText testID={`StatusTimeline.description.${index}`}>{entry.description}</RegularText>
          <NoteText testID={`StatusTimeline.time.${index}`} color={colors.highlight}>
            {entry.time}
          </NoteText>
        </>
      ) : null}
      <View style={styles.gap} />
    </View>
  );
}

/** A parcel's steps, each icon inside its circle; a pending step shows its title only. */
export function StatusTimeline({ data }: { data: readonly TimelineEntry[] }) {
  return (
    <Timeline
      testID="StatusTimeline"
      data={data}
      circleSize={34}
      circleStyle={styles.circle}
      showTime={false}
      innerCircle="icon"
      renderDetail={(entry, index) => <StepDetail entry={entry} index={index} />}
    />
  );
}

const styles = StyleSheet.create({
  circle: { marginLeft: -5.5 },
  smallGap: { height: metrics.tiny },
  gap: { height: metrics.medium },
});
