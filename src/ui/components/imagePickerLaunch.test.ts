import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fitWithin, launchImagePicker } from './imagePickerLaunch';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
const resize = jest.fn();
const saveAsync = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);

beforeEach(() => {
  jest.clearAllMocks();
  saveAsync.mockImplementation(async () => ({ uri: 'file:///cache/scaled.jpg', width: 960, height: 720 }));
  resize.mockReturnValue({ renderAsync: async () => ({ saveAsync }) });
  manipulate.mockReturnValue({ resize } as never);
});

describe('picked photos fit within 1280 by 720', () => {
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

  it('hands on a large photo scaled down, at quality 0.5, under its own file name', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///dcim/big.jpg', fileName: 'big.jpg', width: 4000, height: 3000 }],
    } as never);
    const onPicked = jest.fn();
    await launchImagePicker('gallery', onPicked);
    expect(manipulate).toHaveBeenCalledWith('file:///dcim/big.jpg');
    expect(resize).toHaveBeenCalledWith({ width: 960, height: 720 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.5, format: 'jpeg' });
    expect(onPicked).toHaveBeenCalledWith(
      expect.objectContaining({
        uri: 'file:///cache/scaled.jpg',
        width: 960,
        height: 720,
        fileName: 'big.jpg',
      }),
    );
  });

  it('hands on a photo that already fits as it is', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///dcim/small.jpg', fileName: 'small.jpg', width: 800, height: 600 }],
    } as never);
    const onPicked = jest.fn();
    await launchImagePicker('gallery', onPicked);
    expect(manipulate).not.toHaveBeenCalled();
    expect(onPicked).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///dcim/small.jpg' }));
  });
});
