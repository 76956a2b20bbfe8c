/*
 * Checks how the build settings are put together: defaults first, then ports moved by the
 * environment, then variables of the same name.
 */
import { defaultSettings, portFrom, settingsFrom } from './defaults';

describe('build settings', () => {
  it('point at the sandbox on 127.0.0.1 by default', () => {
    const settings = defaultSettings();
    expect(settings.API_URL).toBe('http://127.0.0.1:8600/api/');
    expect(settings.SOCKET_URL).toBe('http://127.0.0.1:8601');
    expect(settings.SOCKET_EVENDOR_URL).toBe('http://127.0.0.1:8602');
    expect(settings.DEEP_LINK.endsWith('/')).toBe(true);
    expect(settings.KEY_ENCRYPT).toHaveLength(9);
  });

  it('take a variable of the same name over the default, and a moved port into every address', () => {
    // The port reaches the addresses through `defaultSettings(env)`. The empty `ENV` does not
    // count as set, so 'DEV' stays.
    const settings = settingsFrom({ WEB_PORT: '9700', APP_SECRET: 'other', ENV: '' });
    expect(settings.API_URL).toBe('http://127.0.0.1:9700/api/');
    expect(settings.APP_SECRET).toBe('other');
    expect(settings.ENV).toBe('DEV');
  });

  // An empty tile address is kept, unlike an empty `ENV`, because `MAY_BE_EMPTY` lists it.
  it.each([
    [
      'a tile address',
      { MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png' },
      'https://tiles.example/{z}/{x}/{y}.png',
    ],
    ['no tiles at all', { MAP_TILE_URL: '' }, ''],
    ['a moved port', { WEB_PORT: '9700' }, 'http://127.0.0.1:9700/maps/tiles/{z}/{x}/{y}.png'],
  ])('give the map tiles of %s', (_name, env, tiles) => {
    expect(settingsFrom(env).MAP_TILE_URL).toBe(tiles);
  });

  // Only whole numbers from 1 to 65535 are taken; anything else falls back to 8600.
  it.each([
    ['8700', 8700],
    ['', 8600],
    ['abc', 8600],
    ['70000', 8600],
    ['0', 8600],
  ])('port %p reads as %p', (raw, port) => {
    expect(portFrom({ WEB_PORT: raw }, 'WEB_PORT')).toBe(port);
  });
});
