/*
 * Exercises the drop-down in its inline form and in its iOS form, where the picker sits in a
 * sheet. Most checks look at the calls to `onChange`, since reporting the selection is what
 * callers depend on: once on mount, and again when the value or the handler changes. Choices are
 * simulated by firing the picker's `valueChange` event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Picker } from '@react-native-picker/picker';
import { Platform } from 'react-native';

import { DropDown, type DropDownEntry } from './DropDown';

const genders: DropDownEntry[] = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
];

describe('DropDown', () => {
  it('reports no value and then the first entry without any touch', () => {
    const onChange = jest.fn();
    render(<DropDown icon="transgender" data={genders} onChange={onChange} />);
    // The whole call list is compared, so the order counts: the mount effect reports undefined,
    // then selecting the first entry triggers the second report.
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
    // Spreading builds a new array with the same entries on each render. The component compares
    // the contents, so the new identity alone must not reset the choice.
    const { rerender } = render(<DropDown data={[...genders]} onChange={onChange} />);
    fireEvent(screen.getByTestId('DropDown.picker'), 'valueChange', 'female', 1);
    rerender(<DropDown data={[...genders]} onChange={onChange} />);
    expect(onChange).toHaveBeenLastCalledWith('female');
  });

  it('selects the first entry of a new list again, even after a choice', () => {
    const onChange = jest.fn();
    const { rerender } = render(<DropDown data={genders} onChange={onChange} />);
    fireEvent(screen.getByTestId('DropDown.picker'), 'valueChange', 'female', 1);
    // An added entry changes the contents, so the selection goes from 'female' to the new first
    // value, 'other'.
    rerender(<DropDown data={[{ label: 'Other', value: 'other' }, ...genders]} onChange={onChange} />);
    expect(onChange).toHaveBeenLastCalledWith('other');
  });

  it('with an empty list selects nothing and reports no value once', () => {
    const onChange = jest.fn();
    render(<DropDown data={[]} onChange={onChange} />);
    // With no first entry the selection stays undefined, so nothing triggers a second report.
    expect(onChange.mock.calls).toEqual([[undefined]]);
  });

  it('hands the current value to a new change handler at once', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<DropDown data={genders} onChange={first} />);
    rerender(<DropDown data={genders} onChange={second} />);
    // The handler is a dependency of the reporting effect, so a swap alone reruns it. The new
    // handler sees only 'male', not the earlier undefined.
    expect(second.mock.calls).toEqual([['male']]);
  });
});

describe('DropDown on iOS', () => {
  beforeEach(() => {
    // The component reads `Platform.OS` while rendering, so replacing it before each render is
    // enough to reach the iOS branch.
    jest.replaceProperty(Platform, 'OS', 'ios');
  });
  // Also puts the replaced platform back, so it does not leak into other tests.
  afterEach(() => jest.restoreAllMocks());

  it('shows the first label, and a choice in the sheet changes it at once while the sheet stays', () => {
    const onChange = jest.fn();
    render(<DropDown data={genders} onChange={onChange} />);
    expect(screen.getByText('Male')).toBeTruthy();
    // The picker of iOS draws natively; the test reaches it as a component.
    const sheetPicker = () => screen.UNSAFE_queryByType(Picker);
    // Looked up afresh on each call, because the picker exists only while the sheet is open.
    expect(sheetPicker()).toBeNull();

    fireEvent.press(screen.getByTestId('DropDown'));
    fireEvent(sheetPicker()!, 'valueChange', 'female', 1);
    expect(onChange).toHaveBeenLastCalledWith('female');
    // A choice must not close the sheet; only the backdrop press below does so here.
    expect(sheetPicker()).not.toBeNull();
    expect(screen.getByTestId('DropDown.label')).toHaveTextContent('Female');

    fireEvent.press(screen.getByTestId('DropDown.backdrop'));
    expect(sheetPicker()).toBeNull();
  });

  it('with an empty list shows an empty label', () => {
    render(<DropDown data={[]} />);
    // Exact matching is essential, since an empty string is a substring of every label.
    expect(screen.getByTestId('DropDown.label')).toHaveTextContent('', { exact: true });
  });
});
