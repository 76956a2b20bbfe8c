/*
 * Checks the pick-up and drop-off rows in their two states, places unknown and places known, and
 * that the drop-off row becomes pressable only when a handler is given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';

import { LocationContainer } from './LocationContainer';

// The i18n instance is shared between tests, so a language chosen in one would leak into the next.
// Wrapping the change in act lets components that are still mounted settle.
afterEach(async () => {
  await act(async () => i18n.changeLanguage('kh'));
});

describe('LocationContainer', () => {
  it('shows the placeholders while the places are unknown, the drop-off one in red', async () => {
    // The language is set before rendering because the assertions below compare English texts.
    await act(async () => i18n.changeLanguage('en'));
    render(<LocationContainer pickup="" onDropOffPress={jest.fn()} />);
    expect(screen.getByText('Pickup Location')).toBeTruthy();
    expect(screen.getByText('Searching...')).toBeTruthy();
    expect(screen.getByText('Drop Off Location')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('+ Add Drop off').props.style).color).toBe(colors.error);
  });

  it('shows each place on one line; the drop-off row is a button only with a handler', () => {
    const onDropOffPress = jest.fn();
    const { rerender } = render(
      <LocationContainer
        pickup="Current Location"
        dropoff="Russian Market"
        onDropOffPress={onDropOffPress}
      />,
    );
    expect(screen.getByText('Current Location').props.numberOfLines).toBe(1);
    expect(screen.getByText('Russian Market').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('LocationContainer.dropoffButton'));
    expect(onDropOffPress).toHaveBeenCalledTimes(1);

    // Rendering the same tree again without the handler proves that the button wrapper goes away
    // while the row's text stays.
    rerender(<LocationContainer pickup="Current Location" dropoff="Russian Market" />);
    expect(screen.queryByTestId('LocationContainer.dropoffButton')).toBeNull();
    expect(screen.getByText('Russian Market')).toBeTruthy();
  });
});
