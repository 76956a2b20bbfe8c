/*
 * Checks which steps and bars of the progress row are lit, by looking for test IDs that end in
 * `active`. `litOf` renders a row and turns the findings into strings for the table to compare.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StepProgress } from './StepProgress';

/** Which steps and bars are drawn lit, as "1" or "0" per step and per bar. */
function litOf(count: number, progress: number | undefined) {
  render(
    <StepProgress currentProgress={progress}>
      {Array.from({ length: count }, (_, index) => (
        <Text key={index}>{index}</Text>
      ))}
    </StepProgress>,
  );
  // A part drawn unlit and a part not drawn at all both give `0`.
  const lit = (kind: string, index: number) =>
    screen.queryByTestId(`StepProgress.${kind}.${index}.active`) ? '1' : '0';
  return {
    steps: Array.from({ length: count }, (_, index) => lit('step', index)).join(''),
    bars: Array.from({ length: count - 1 }, (_, index) => lit('bar', index)).join(''),
  };
}

describe('StepProgress', () => {
  // At progress 2 the bars read `111` though step 3 is unlit, because bar 2 lights together with
  // step 2. A progress of 7 is past the end and simply passes each comparison.
  it.each([
    [-1, '0000', '000'],
    [undefined, '1000', '100'],
    [0, '1000', '100'],
    [1, '1100', '110'],
    [2, '1110', '111'],
    [3, '1111', '111'],
    [7, '1111', '111'],
  ])('at progress %s lights steps %s and bars %s of four', (progress, steps, bars) => {
    expect(litOf(4, progress)).toEqual({ steps, bars });
  });

  it('draws one bar fewer than steps, none after the last', () => {
    render(
      <StepProgress currentProgress={4}>
        <Text>a</Text>
        <Text>b</Text>
      </StepProgress>,
    );
    expect(screen.getByTestId('StepProgress.bar.0.active')).toBeTruthy();
    expect(screen.queryByTestId(/StepProgress\.bar\.1\./)).toBeNull();
  });
});
