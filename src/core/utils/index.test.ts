import * as utils from './index';

describe('utils', () => {
  it('offers the helpers by their names', () => {
    expect(Object.keys(utils).sort()).toEqual(
      [
        'AmountFormat',
        'BigNumber',
        'calculateDuration',
        'compareVersions',
        'dateLanguage',
        'decryptData',
        'encryptData',
        'formatDate',
        'hash',
        'idGenerator',
        'roundHelper',
        'secureRandomBytes',
        'typography',
        'uuidV4',
      ].sort(),
    );
  });

  it('leaves the Khmer digits to the amount module', () => {
    expect(utils).not.toHaveProperty('convertNumberToKhmerNumber');
  });
});
