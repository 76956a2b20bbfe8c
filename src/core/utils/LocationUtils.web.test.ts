/*
 * Checks that in a browser `openMapHelper` opens the maps web page in a new tab, with the label
 * encoded as for the phone links, and opens nothing for a bad position.
 */
import { Settings } from '@/core/config/Settings';

import { openMapHelper } from './LocationUtils';

// Puts the real `window.open` back, so each test's spy starts without calls.
afterEach(() => jest.restoreAllMocks());

describe('the maps link in a browser', () => {
  it.each([
    ['KVT Agent', '11.5,104.9', 'KVT%20Agent'],
    ["Sok's (Riverside)", '11.55,104.92', 'Sok%27s%20%28Riverside%29'],
  ])('opens the maps web page at the position under "%s" in a new tab', (label, position, encoded) => {
    // Browsers also return null from `open` when "noopener" is given.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    openMapHelper(position, label);
    expect(open).toHaveBeenCalledWith(
      `${Settings.MAPS_WEB_URL}?q=${position}(${encoded})`,
      '_blank',
      'noopener',
    );
  });

  it('opens nothing for a position that is not two numbers', () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    openMapHelper('11.5,104.9&q=x', 'Shop');
    expect(open).not.toHaveBeenCalled();
  });
});
