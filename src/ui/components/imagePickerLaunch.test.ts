/*
 * Checks the size arithmetic on its own, then a whole gallery pick with a mocked picker and
 * recorded manipulator passes. Together they show that a photo is scaled when too large and
 * compressed once.
 */
import * as ImagePicker from 'expo-image-picker';

import { fitWithin, launchImagePicker } from './imagePickerLaunch';
import { manipulatorPasses } from '../testing/imageManipulatorStandIn';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, since the imported array is the one the passes are recorded in.
  manipulatorPasses.length = 0;
});

/** The JPEG compressions a photo went through: the picker's own, then each save. */
function compressions(): number[] {
  const options = picker.launchImageLibraryAsync.mock.calls[0]?.[0];
  // A quality of 1, or none, does not count as a compression.
  const inPicker = options?.quality !== undefined && options.quality < 1 ? [options.quality] : [];
  return [...inPicker, ...manipulatorPasses.flatMap((pass) => (pass.save ? [pass.save.compress ?? 1] : []))];
}

describe('picked photos fit within 1280 by 720', () => {
  // The smaller ratio wins: 4000 x 3000 gives 0.32 and 0.24, so 0.24 makes 960 x 720. For 4032 x
  // 1908 the width decides, and 605.7 rounds to 606. Zero sizes give null.
  it.each([
    [1280, 720, null],
    [640, 480, null],
    [4000, 3000, { width: 960, height: 720 }],
    [4032, 1908, { width: 1280, height: 606 }],
    [720, 1280, { width: 405, height: 720 }],
    [0, 0, null],
  ])('%i x %i scales to %p', (width, height, expected) => {
    expect(fitWithin(width, height)).toEqual(expected);
  });

  it.each([
    ['a large photo, scaled down', 4000, 3000, { width: 960, height: 720 }],
    ['a photo that already fits, at its size', 800, 600, undefined],
  ])(
    'hands on %s, JPEG-compressed once at 0.5, under its own file name',
    async (_case, width, height, resize) => {
      picker.launchImageLibraryAsync.mockResolvedValue({
        canceled: false,
        assets: [{ uri: 'file:///dcim/photo.jpg', fileName: 'photo.jpg', width, height }],
      } as never);
      const onPicked = jest.fn();
      await launchImagePicker('gallery', onPicked);
      // For the photo that fits, resize is undefined, which toEqual treats like a missing key.
      expect(manipulatorPasses).toEqual([
        { uri: 'file:///dcim/photo.jpg', resize, save: { compress: 0.5, format: 'jpeg' } },
      ]);
      expect(compressions()).toEqual([0.5]);
      expect(onPicked).toHaveBeenCalledWith(
        expect.objectContaining({
          uri: 'file:///dcim/photo.jpg',
          width: resize?.width ?? width,
          height: resize?.height ?? height,
          mimeType: 'image/jpeg',
          fileName: 'photo.jpg',
        }),
      );
    },
  );
});
