/*
 * Checks the referral box through what it renders: the prefix label beside the field, the
 * seven-character limit, and when the scan button exists and reacts. The cases separate a missing
 * `onScan`, which removes the button, from a missing or false `editable`, which leaves it drawn
 * but dead to presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RefferalScanInputBox } from './RefferalScanInputBox';

describe('RefferalScanInputBox', () => {
  it('shows the fixed "U-" beside a field that holds at most seven characters', () => {
    render(<RefferalScanInputBox value="1234567" />);
    expect(screen.getByText('U-')).toBeTruthy();
    expect(screen.getByTestId('RefferalScanInputBox').props.maxLength).toBe(7);
    expect(screen.getByTestId('RefferalScanInputBox').props.value).toBe('1234567');
  });

  it('has no scan button without onScan', () => {
    render(<RefferalScanInputBox editable />);
    expect(screen.queryByTestId('RefferalScanInputBox.scan')).toBeNull();
  });

  it.each([
    { editable: true, scans: 1 },
    { editable: false, scans: 0 },
    { editable: undefined, scans: 0 },
  ])('editable $editable: the scan button reacts $scans time(s)', ({ editable, scans }) => {
    const onScan = jest.fn();
    render(<RefferalScanInputBox editable={editable} onScan={onScan} />);
    fireEvent.press(screen.getByTestId('RefferalScanInputBox.scan'));
    expect(onScan).toHaveBeenCalledTimes(scans);
  });

  // An absent `editable` blocks the scan button but not the field: undefined is passed on to the
  // input, which still reports its text.
  it('with editable absent still takes typing', () => {
    const onChangeText = jest.fn();
    render(<RefferalScanInputBox onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('RefferalScanInputBox'), '0123');
    expect(onChangeText).toHaveBeenCalledWith('0123');
  });
});
