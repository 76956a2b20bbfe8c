/*
 * Exercises the single position record shared by the utils module and the process values, through
 * writes from both sides. The record lives at module level and is never reset between cases, so
 * the case on the default position has to come first.
 */
import { Settings } from '@/core/config/Settings';
import { defaultPosition, processValues, setStartValues } from '@/core/config/processValues';

import { currentPosition, setCurrentPosition } from './processValues';

describe('currentPosition', () => {
  it('starts at the default position of the settings, and follows each fix', () => {
    expect(currentPosition).toEqual({
      latitude: Number(Settings.DEFAULT_LATITUDE),
      longitude: Number(Settings.DEFAULT_LONGITUDE),
    });
    setCurrentPosition({ latitude: 11.543, longitude: 104.9187 });
    expect(currentPosition).toEqual({ latitude: 11.543, longitude: 104.9187 });
  });

  it.each([
    { latitude: NaN, longitude: 104.9 },
    { latitude: 11.5, longitude: Infinity },
    { latitude: undefined as unknown as number, longitude: 104.9 },
  ])('ignores %p, which is no fix', (position) => {
    // A good fix goes in first, so that a rejected one shows as no change at all: one bad
    // coordinate must also keep the other, valid one out.
    setCurrentPosition({ latitude: 11.55, longitude: 104.92 });
    setCurrentPosition(position);
    expect(currentPosition).toEqual({ latitude: 11.55, longitude: 104.92 });
  });
});

describe('the one process-wide position', () => {
  it('is the record of the process values, whichever module writes it', () => {
    setCurrentPosition({ latitude: 11.56, longitude: 104.91 });
    expect(processValues.currentPosition).toEqual({ latitude: 11.56, longitude: 104.91 });
    Object.assign(processValues.currentPosition, { latitude: 11.57, longitude: 104.9 });
    expect(currentPosition).toEqual({ latitude: 11.57, longitude: 104.9 });
    // The reset has to write into the existing object; a new object would leave the imported
    // reference on old values.
    setStartValues();
    expect(currentPosition).toEqual(defaultPosition());
  });
});
