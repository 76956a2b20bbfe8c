/*
 * Renders through react-dom and reads the computed style, so the default family is checked as it
 * reaches the DOM. `typography` must run before the renders, because it wraps the render function
 * that they use.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { metrics, typography } from './theme';

describe('theme in the browser build', () => {
  beforeAll(() => typography());

  it('draws a text without a family in the default family', () => {
    render(<Text>riel</Text>);
    expect(getComputedStyle(screen.getByText('riel')).fontFamily).toBe('Kantumruy');
  });

  it("keeps a text's own family", () => {
    render(<Text style={{ fontFamily: 'Courier' }}>own</Text>);
    expect(getComputedStyle(screen.getByText('own')).fontFamily).toBe('Courier');
  });

  it('uses the Android bar height off iOS', () => {
    expect(metrics.navBarHeight).toBe(54);
  });
});
