/**
 * The stand-in for expo-image-manipulator in every test (jest.setup.ts), whose native side jest
 * lacks: each image is "saved" where it was, and each pass is recorded.
 */
export interface ManipulatorPass {
  uri: string;
  resize?: { width: number; height: number };
  save?: { compress?: number; format?: string };
}

/** Every image the code under test manipulated, in order. */
export const manipulatorPasses: ManipulatorPass[] = [];

export function imageManipulatorStandIn() {
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: {
      manipulate(uri: string) {
        const pass: ManipulatorPass = { uri };
        manipulatorPasses.push(pass);
        const context = {
          resize(size: { width: number; height: number }) {
            pass.resize = size;
            return context;
          },
          async renderAsync() {
            return {
              async saveAsync(options: ManipulatorPass['save']) {
                pass.save = options;
                return { uri, width: pass.resize?.width, height: pass.resize?.height };
              },
            };
          },
        };
        return context;
      },
    },
  };
}
