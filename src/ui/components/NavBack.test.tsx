/*
 * Holds the three header buttons to one shared contract: without a handler a press goes back once,
 * and with a handler only that handler runs. The navigation service is replaced by a spy, so no
 * real navigator is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { NavigationService } from '@/shell/navigation/NavigationService';

import { ModalNavClose } from './ModalNavClose';
import { NavBack } from './NavBack';
import { NavBarRight } from './NavBarRight';

const Clock = () => <Text>clock</Text>;

/**
 * The first entry is both the test's title and the test id looked up, so it must match the
 * component's default id. NavBarRight is wrapped to supply an icon while onPress still passes
 * through.
 */
const headerButtons: [string, ComponentType<{ onPress?: () => void }>][] = [
  ['NavBack', NavBack],
  ['ModalNavClose', ModalNavClose],
  ['NavBarRight', (props) => <NavBarRight icon={Clock} {...props} />],
];

describe('header buttons', () => {
  let back: jest.SpyInstance;
  // The spy has to be in place before rendering, because the buttons read NavigationService.back
  // while they render.
  beforeEach(() => {
    back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  });
  // Puts the real method back, so each test starts with a fresh spy and a call count of zero.
  afterEach(() => back.mockRestore());

  it.each(headerButtons)('%s without a handler returns to the previous screen', (name, Button) => {
    render(<Button />);
    fireEvent.press(screen.getByTestId(name));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each(headerButtons)('%s with a handler calls only that', (name, Button) => {
    const onPress = jest.fn();
    render(<Button onPress={onPress} />);
    fireEvent.press(screen.getByTestId(name));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('NavBarRight draws the drawing kind it is given', () => {
    render(<NavBarRight icon={Clock} />);
    expect(screen.getByText('clock')).toBeTruthy();
  });
});
