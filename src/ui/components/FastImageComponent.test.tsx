/*
 * Checks how a picture's address is chosen and judged loadable, and then what the component draws
 * from it. The two address functions are called directly with tables of cases. The component is
 * rendered instead, and the props of the element with the test id `pic` are read back, so these
 * cases cover the source, cache policy, style and fit handed on and no real download.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IMAGE_URL } from '@/core/config/Settings';
import { colors } from '@/core/config/theme';

import { FastImageComponent, imageAddress, isLoadableAddress } from './FastImageComponent';

/**
 * Ends in a slash because the path is joined without one. Passing it as the third argument keeps
 * the expected addresses independent of the configured IMAGE_URL.
 */
const BASE = 'http://img.test/images/';

/**
 * The rendered image holds its source as a list even for a single picture. The plain grey box has
 * no source prop, so undefined here means that nothing is requested.
 */
function shownSource() {
  return screen.getByTestId('pic').props.source as { uri?: string; headers?: object }[] | undefined;
}

describe('the address of a picture', () => {
  it.each([
    ['a whole address wins over the path', 'https://cdn.test/a.png', 'shops/1.svg', 'https://cdn.test/a.png'],
    ['an empty whole address falls back to the path', '', 'shops/1.svg', `${BASE}shops/1.svg`],
    ['no separator is added', undefined, 'x.png', `${BASE}x.png`],
    ['a path that is a whole address is kept', null, 'http://other.test/p.png', 'http://other.test/p.png'],
    ['neither gives no address', undefined, undefined, ''],
    ['an empty path gives no address', '', '', ''],
  ])('%s', (_case, fullUrl, imageUrl, expected) => {
    expect(imageAddress(fullUrl, imageUrl, BASE)).toBe(expected);
  });

  it.each([
    ['http://a.test/b.png', true],
    ['https://a.test/b.png', true],
    ['/images/b.png', false],
    ['http', false],
    ['httphttp://a.test', false],
    ['', false],
  ])('%s is loadable: %s', (address, loadable) => {
    expect(isLoadableAddress(address)).toBe(loadable);
  });
});

describe('FastImageComponent', () => {
  it('loads IMAGE_URL followed by the path, cached under its address', () => {
    render(<FastImageComponent testID="pic" imageUrl="products/1.svg" headers={{ a: 'b' }} />);
    expect(shownSource()).toEqual([{ uri: `${IMAGE_URL}products/1.svg`, headers: { a: 'b' } }]);
    expect(screen.getByTestId('pic').props.cachePolicy).toBe('memory-disk');
  });

  it('shows a shipped picture even when an address is given', () => {
    render(
      <FastImageComponent
        testID="pic"
        localImage={{ uri: 'file:///bundle/logo.png' }}
        fullUrl="http://a.test/b.png"
      />,
    );
    expect(screen.getByTestId('pic').props.source).toEqual([{ uri: 'file:///bundle/logo.png' }]);
  });

  // Each address fails in its own way: "http" has nothing after it, "no-scheme.png" contains no
  // "http", and the empty one resolves to no address at all.
  it.each([['http'], ['no-scheme.png'], ['']])(
    'requests nothing for "%s" and keeps the grey box at its size',
    (fullUrl) => {
      render(<FastImageComponent testID="pic" fullUrl={fullUrl} width={40} height={30} />);
      expect(shownSource()).toBeUndefined();
      expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toMatchObject({
        width: 40,
        height: 30,
        backgroundColor: colors.palette.lightGrey,
      });
    },
  );

  // The box style has width 10 and the caller's style comes after it in the list, so flattening
  // yields 99.
  it('applies the caller style last and fits by the resize mode', () => {
    render(
      <FastImageComponent
        testID="pic"
        fullUrl="http://a.test/b.png"
        width={10}
        resizeMode="cover"
        style={{ width: 99 }}
      />,
    );
    const image = screen.getByTestId('pic');
    expect(StyleSheet.flatten(image.props.style).width).toBe(99);
    expect(image.props.contentFit).toBe('cover');
  });
});
