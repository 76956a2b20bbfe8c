import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/config/theme';

export interface StepProgressProps {
  /** The steps' drawings, in order. */
  children?: ReactNode;
  /** The index of the step reached; -1 for none. */
  currentProgress?: number;
  activeColor?: string;
  inActiveColor?: string;
}

/**
 * A row of steps joined by bars. Step i and the bar after it are lit once `currentProgress` is i or
 * more, so a bar turns active as soon as the step before it is reached.
 */
export function StepProgress({
  children,
  currentProgress = 0,
  activeColor = colors.secondaryPrimary,
  inActiveColor = colors.palette.lightGrey,
}: StepProgressProps) {
  const steps = Children.toArray(children);
  return (
    <View style={styles.row}>
      {steps.map((step, index) => {
        const colour = currentProgress >= index ? activeColor : inActiveColor;
        const lit = currentProgress >= index ? 'active' : 'inactive';
        return [
          <View
            key={`step-${index}`}
            testID={`StepProgress.step.${index}.${lit}`}
            style={[styles.badge, { backgroundColor: colour }]}
          >
            {step}
          </View>,
          index < steps.length - 1 ? (
            <View
              key={`bar-${index}`}
              testID={`StepProgress.bar.${index}.${lit}`}
              style={[styles.bar, { backgroundColor: colour }]}
            />
          ) : null,
        ];
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: { borderRadius: 32, padding: 3 },
  bar: { flex: 1, height: 5 },
});
