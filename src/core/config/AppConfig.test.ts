/*
 * Checks the constants of `AppConfig` and the zoom calculation behind its start region. The
 * expected settings come from a fresh `defaultSettings()`, so those cases hold only while the
 * build settings override none of the compared values.
 */
import { AppConfig, regionDelta } from './AppConfig';
import { Currency } from './Currency';
import { defaultSettings } from './defaults';

describe('region delta', () => {
  // The span is 0.00922 * width / height: 400 by 800 gives half of it, 800 by 400 twice. A height
  // of 0 would divide by zero, so the latitude span is used instead.
  it.each([
    [400, 800, 0.00461],
    [500, 500, 0.00922],
    [800, 400, 0.01844],
    [0, 0, 0.00922],
  ])('on a %dx%d window the longitude span is %d', (width, height, longitude) => {
    const delta = regionDelta(width, height);
    expect(delta.LATITUDE_DELTA).toBe(0.00922);
    // The span is a computed fraction, so it is compared to 12 decimals rather than exactly.
    expect(delta.LONGITUDE_DELTA).toBeCloseTo(longitude, 12);
  });

  it('gives the start region the same spans as DELTA', () => {
    expect(AppConfig.initialRegion.latitudeDelta).toBe(AppConfig.DELTA.LATITUDE_DELTA);
    expect(AppConfig.initialRegion.longitudeDelta).toBe(AppConfig.DELTA.LONGITUDE_DELTA);
  });
});

describe('AppConfig', () => {
  it('shows amounts in the default currency', () => {
    expect(AppConfig.Current.Currency).toBe(Currency.Code.DEFAULT);
    expect(AppConfig.Current.Currency).toBe('KHR');
    expect(AppConfig.Currency).toBe(Currency);
  });

  it('offers exactly four address labels in order, and has an icon for the current location', () => {
    expect(AppConfig.ECOM_LOCATION_ICON.DATA.map(({ id, name }) => [id, name])).toEqual([
      [1, 'Home'],
      [2, 'Work'],
      [3, 'School'],
      [4, 'Other'],
    ]);
    expect(AppConfig.ECOM_LOCATION_ICON.OBJECT['Current Location']).toEqual({
      id: -1,
      name: 'Current Location',
      icon: 'location-sharp',
    });
    // `toBe` compares identity: both lookups must share one label object, not equal copies.
    expect(AppConfig.ECOM_LOCATION_ICON.OBJECT.School).toBe(AppConfig.ECOM_LOCATION_ICON.DATA[2]);
  });

  it('takes its settings from the build settings', () => {
    const settings = defaultSettings();
    expect(AppConfig.KEY_ENCRYPT).toBe(settings.KEY_ENCRYPT);
    expect(AppConfig.KEY_ENCRYPT).toHaveLength(9);
    expect(AppConfig.DEEP_LINK).toBe(settings.DEEP_LINK);
    expect(AppConfig.DEEP_LINK.endsWith('/')).toBe(true);
    expect(AppConfig.LocationSearchConfig.AreaQuery.key).toBe(settings.GOOGLE_MAP_API_KEY);
    // The settings hold the position as text, while the region needs numbers.
    expect(AppConfig.initialRegion).toMatchObject({
      latitude: Number(settings.DEFAULT_LATITUDE),
      longitude: Number(settings.DEFAULT_LONGITUDE),
    });
  });

  // `Object.isFrozen` looks at one level only, so nested objects are sampled as well.
  it('cannot be changed', () => {
    expect(Object.isFrozen(AppConfig)).toBe(true);
    expect(Object.isFrozen(AppConfig.ECOM_LOCATION_ICON.DATA[0])).toBe(true);
    expect(Object.isFrozen(AppConfig.LocationSearchConfig.AreaQuery)).toBe(true);
  });
});
