import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import {
  CheckBoxLabel,
  CodeInput,
  DropDown,
  InputWithIcon,
  PhoneInputWithIcon,
  PrimaryButton,
  SectionInput,
} from './UIComponents';

// The kit runs on react-native-web as well: the same behaviour in a browser document.
describe('the kit on the web', () => {
  it('the drop-down reports its first entry, then the one picked in the select', () => {
    const onChange = jest.fn();
    render(
      <DropDown
        data={[
          { label: 'Male', value: 'male' },
          { label: 'Female', value: 'female' },
        ]}
        onChange={onChange}
      />,
    );
    // Both calls come from mounting alone, before any user event: first undefined, then the value
    // of the first entry.
    expect(onChange.mock.calls).toEqual([[undefined], ['male']]);
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'female' } });
    expect(onChange).toHaveBeenLastCalledWith('female');
  });

  it('the check box toggles through its caller', () => {
    // The check box holds no state of its own, so this wrapper feeds the reported value back;
    // without it aria-checked would stay false.
    function Form() {
      const [ticked, setTicked] = useState(false);
      return <CheckBoxLabel label="Terms" value={ticked} onChange={setTicked} />;
    }
    render(<Form />);
    const box = screen.getByRole('checkbox');
    expect(box.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
  });

  it('a disabled button ignores clicks', () => {
    const onPress = jest.fn();
    render(<PrimaryButton buttonText="Confirm" disabled onPress={onPress} />);
    fireEvent.click(screen.getByText('Confirm'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('the code cells keep six digits of what is typed', () => {
    const onFulfill = jest.fn();
    render(<CodeInput onFulfill={onFulfill} />);
    fireEvent.change(screen.getByTestId('CodeInput'), { target: { value: '12a34567' } });
    // The letter is dropped first, leaving 1234567, and the cut to six then removes the 7.
    expect(onFulfill).toHaveBeenCalledWith('123456');
  });

  it('the PIN field is a password input that keeps digits only', () => {
    const onChangeText = jest.fn();
    render(<SectionInput isPin onChangeText={onChangeText} />);
    const field = screen.getByTestId('SectionInput') as HTMLInputElement;
    expect(field.type).toBe('password');
    fireEvent.change(field, { target: { value: '9x8y7' } });
    expect(onChangeText).toHaveBeenLastCalledWith('987');
  });

  it.each([
    ['InputWithIcon', InputWithIcon],
    ['PhoneInputWithIcon', PhoneInputWithIcon],
  ])('%s calls onPress once for a mouse click, also when it is not editable', (testID, Field) => {
    const onPress = jest.fn();
    render(<Field testID={testID} editable={false} onPress={onPress} />);
    fireEvent.click(screen.getByTestId(testID));
    // An exact count catches a click that is handled by both the field and a wrapper around it.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
