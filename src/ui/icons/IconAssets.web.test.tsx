/*
 * Draws the registry's icons in a DOM and checks that size and colour reach the svg. A flat table
 * of name and component pairs is built once from the single icons, the Ecommerce group and the
 * driver pins. It drives one test per drawing and also gives the svg count expected from the
 * gallery.
 */
import { render } from '@testing-library/react';

import { type IconComponent, DriverPinIcon, IconAssets } from './IconAssets';
import { IconGallery } from './IconGallery';

const { Ecommerce, ...singles } = IconAssets;
const drawings: [string, IconComponent][] = [
  ...Object.entries(singles),
  ...Object.entries(Ecommerce).map(([name, icon]) => [`Ecommerce.${name}`, icon] as [string, IconComponent]),
  ...Object.entries(DriverPinIcon).map(
    ([name, icon]) => [`DriverPinIcon.${name}`, icon] as [string, IconComponent],
  ),
];

/**
 * Assertions run before the spies are restored; the finally block gives the console back even when
 * rendering or an expectation throws.
 */
function quietly<T>(run: () => T): T {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    const result = run();
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    return result;
  } finally {
    error.mockRestore();
    warn.mockRestore();
  }
}

describe('the icon registry on the web', () => {
  it.each(drawings)('%s draws an svg at the given size and fill', (_name, Icon) => {
    const { container } = quietly(() => render(<Icon width={40} height={20} fill="#123456" />));
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('40');
    expect(svg.getAttribute('height')).toBe('20');
    // Either attribute counts, because some drawings, such as Bicycle, apply their fill only as a
    // stroke.
    const painted = Array.from(svg.querySelectorAll('[fill="#123456"], [stroke="#123456"]'));
    expect(painted.length).toBeGreaterThan(0);
  });

  it('shows every drawing with its name in the gallery', () => {
    const { container, getByText } = quietly(() => render(<IconGallery />));
    expect(container.querySelectorAll('svg')).toHaveLength(drawings.length);
    expect(getByText('ECommercefeature')).toBeTruthy();
    expect(getByText('TuktukKhmer')).toBeTruthy();
  });
});
