/*
 * Checks `routeOptions` alone, with a stub translator and no mounted navigator: a transparent
 * header must override the navigator's background and shadow, while an ordinary header must leave
 * `headerStyle` unset for the navigator's defaults.
 */
import { routeOptions } from './stackTable';

const t = (key: string) => `t:${key}`;

describe('a route header drawn over its screen', () => {
  it('paints no bar of its own, whatever colour the navigator gives its headers', () => {
    const options = routeOptions({ transparent: true, title: null }, t);
    expect(options).toMatchObject({
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
      headerShadowVisible: false,
      title: '',
    });
  });

  it('leaves the navigator colour to the other headers', () => {
    expect(routeOptions({ title: 'button.cancel' }, t)).not.toHaveProperty('headerStyle');
  });
});
