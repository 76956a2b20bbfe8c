/*
 * Renders the scroll page with the DOM testing library and checks that its text shows, that a
 * change in the field reaches the handler, and that no `keyboard-room` element is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScrollViewContainer } from './ScrollViewContainer';

/**
 * Lets the provider draw its children at once; without initial metrics it holds them back until
 * the insets are measured.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

describe('the scroll page in the browser', () => {
  it('is a plain scrolling page whose fields take input', () => {
    const onChangeText = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ScrollViewContainer testID="page">
          <Text>Vendor Location</Text>
          <TextInput testID="field" onChangeText={onChangeText} />
        </ScrollViewContainer>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Vendor Location')).toBeTruthy();
    fireEvent.change(screen.getByTestId('field'), { target: { value: 'Toul Kork' } });
    expect(onChangeText).toHaveBeenCalledWith('Toul Kork');
    expect(screen.queryByTestId('keyboard-room')).toBeNull();
  });
});
