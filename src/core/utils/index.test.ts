/*
 * Guards the shared entry point that gathers the helpers. One test looks for the expected names,
 * another compares a sample with the modules they come from, and the last keeps one name out.
 * Renaming or dropping a listed export fails here before its importers notice.
 */
import * as utils from './index';

describe('utils', () => {
  it('offers every helper it gathers by its name', () => {
    // `arrayContaining` ignores order and tolerates further exports, so a new helper passes
    // without being listed.
    expect(Object.keys(utils)).toEqual(
      expect.arrayContaining([
        // amounts
        'AmountFormat',
        'BigNumber',
        // alerts, errors, overlay and network
        'NetworkUtils',
        'LoadingModal',
        'ErrorMessage',
        'AlertError',
        'Inform',
        'Prompt',
        // location
        'getCurrentPosition',
        'watchPosition',
        'clearWatchPosition',
        'requestGeolocationAuthorization',
        'calculateDistance',
        'openMapHelper',
        'getDefaultMapPaddingBottom',
        'getIconTopLocation',
        // geographic queries
        'nearByQuery',
        'trackingDriverByDriverId',
        'getShops',
        'findShopByShopId',
        'findRefByField',
        // dates
        'formatDate',
        'dateLanguage',
        'calculateDuration',
        // real-time connections
        'initSocket',
        'getSocket',
        'getVendorSocket',
        'emitSocketCancel',
        'emitSocketTimeout',
        'closeSockets',
        // the rest
        'getRouteCoordinates',
        'roundHelper',
        'compareVersions',
        'idGenerator',
        'encryptData',
        'decryptData',
        'hash',
        'typography',
      ]),
    );
  });

  // Each source module is required inside a function, so it is looked up when its own row runs.
  it.each([
    ['NetworkUtils', () => require('./NetworkUtils').NetworkUtils],
    ['AlertError', () => require('./Alerts').AlertError],
    ['nearByQuery', () => require('./firestoreQueries').nearByQuery],
    ['initSocket', () => require('./socketClient').initSocket],
    ['getRouteCoordinates', () => require('@/core/api/MapServices').getRouteCoordinates],
  ])('gives %s as its own module does', (name, direct) => {
    // `toBe` compares identity: a wrapper or a second copy would fail even if it behaved alike.
    expect((utils as Record<string, unknown>)[name]).toBe(direct());
  });

  it('leaves the Khmer digits to the amount module', () => {
    expect(utils).not.toHaveProperty('convertNumberToKhmerNumber');
  });
});
