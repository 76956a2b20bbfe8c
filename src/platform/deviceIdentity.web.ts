/** A browser names no device: every identifier is empty. */
export const DeviceIdentity = {
  modelId(): string {
    return '';
  },
  async uniqueId(): Promise<string> {
    return '';
  },
  modelName(): string {
    return '';
  },
  async deviceName(): Promise<string> {
    return '';
  },
};
