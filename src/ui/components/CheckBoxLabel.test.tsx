/*
 * Covers the contract that the box draws the value it is given and merely asks its caller for a
 * change. One case answers the request through state, one ignores it, and two cover the disabled
 * forms. The glyph name serves as the visible sign of the ticked state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MaterialCommunityIcons } from '@/ui/vectorIcons';

import { CheckBoxLabel } from './CheckBoxLabel';

/**
 * Throws unless exactly one icon is rendered, so it also proves that the box is there.
 */
function boxGlyph() {
  return screen.UNSAFE_getByType(MaterialCommunityIcons).props.name;
}

describe('CheckBoxLabel', () => {
  it('toggles only through the value its caller passes back', () => {
    const seen: boolean[] = [];
    function Form() {
      const [ticked, setTicked] = useState(false);
      return (
        <CheckBoxLabel
          label="Collect money"
          value={ticked}
          onChange={(next) => {
            seen.push(next);
            setTicked(next);
          }}
        />
      );
    }
    render(<Form />);
    expect(boxGlyph()).toBe('checkbox-blank-outline');
    fireEvent.press(screen.getByText('Collect money'));
    expect(boxGlyph()).toBe('checkbox-intermediate');
    fireEvent.press(screen.getByText('Collect money'));
    expect(boxGlyph()).toBe('checkbox-blank-outline');
    // Each press reports the opposite of the value at that moment, hence true and then false.
    expect(seen).toEqual([true, false]);
  });

  it('stays ticked when the caller ignores the change', () => {
    const onChange = jest.fn();
    render(<CheckBoxLabel label="Sender pays" value onChange={onChange} />);
    fireEvent.press(screen.getByText('Sender pays'));
    expect(onChange).toHaveBeenCalledWith(false);
    // The press asked for false, but value is still true, so the box must not untick by itself.
    expect(boxGlyph()).toBe('checkbox-intermediate');
  });

  it('disabled and ticked shows the box but ignores presses', () => {
    const onChange = jest.fn();
    render(<CheckBoxLabel label="Sender pays" value disabled onChange={onChange} />);
    fireEvent.press(screen.getByText('Sender pays'));
    expect(onChange).not.toHaveBeenCalled();
    expect(boxGlyph()).toBe('checkbox-intermediate');
  });

  it('disabled and not ticked shows nothing at all', () => {
    render(<CheckBoxLabel label="Receiver pays" value={false} disabled />);
    expect(screen.queryByText('Receiver pays')).toBeNull();
    // Checking the container as well as the label shows that no empty row is left behind.
    expect(screen.queryByTestId('CheckBoxLabel')).toBeNull();
  });
});
