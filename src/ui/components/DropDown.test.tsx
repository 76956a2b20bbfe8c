import { fireEvent, render, screen } from '@testing-library/react-native';

import { DropDown, type DropDownEntry } from './DropDown';

const genders: DropDownEntry[] = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
];

describe('DropDown', () => {
  it('reports no value and then the first entry without any touch', () => {
    const onChange = jest.fn();
    render(<DropDown icon="md-transgender" data={genders} onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[undefined], ['male']]);
  });

  it('reports the entry the user picks', () => {
    const onChange = jest.fn();
    render(<DropDown data={genders} onChange={onChange} />);
    fireEvent(screen.getByTestId('DropDown.picker'), 'valueChange', 'female', 1);
    expect(onChange).toHaveBeenLastCalledWith('female');
  });

  it('keeps the choice when the caller re-renders with an equal list', () => {
    const onChange = jest.fn();
    const { rerender } = render(<DropDown data={[...genders]} onChange={onChange} />);
    fireEvent(screen.getByTestId('DropDown.picker'), 'valueChange', 'female', 1);
    rerender(<DropDown data={[...genders]} onChange={onChange} />);
    expect(onChange).toHaveBeenLastCalledWith('female');
  });

  it('selects the first entry of a new list again, even after a choice', () => {
    const onChange = jest.fn();
    const { rerender } = render(<DropDown data={genders} onChange={onChange} />);
    fireEvent(screen.getByTestId('DropDown.picker'), 'valueChange', 'female', 1);
    rerender(<DropDown data={[{ label: 'Other', value: 'other' }, ...genders]} onChange={onChange} />);
    expect(onChange).toHaveBeenLastCalledWith('other');
  });

  it('with an empty list selects nothing and reports no value once', () => {
    const onChange = jest.fn();
    render(<DropDown data={[]} onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[undefined]]);
  });

  it('hands the current value to a new change handler at once', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<DropDown data={genders} onChange={first} />);
    rerender(<DropDown data={genders} onChange={second} />);
    expect(second.mock.calls).toEqual([['male']]);
  });
});
