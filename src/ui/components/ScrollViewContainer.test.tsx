/*
 * Renders the scroll page and reads the props that arrive on the scroll view, found by its test
 * ID, to pin down which defaults hold and which ones a caller can replace.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ScrollViewContainer } from './ScrollViewContainer';

/**
 * A function rather than a value, because `screen` has nothing to find until a test has rendered.
 */
const scrollView = () => screen.getByTestId('page');

describe('ScrollViewContainer', () => {
  it('lets taps reach the controls inside and shows no vertical bar', () => {
    render(
      <ScrollViewContainer testID="page">
        <Text>Form</Text>
      </ScrollViewContainer>,
    );
    expect(screen.getByText('Form')).toBeTruthy();
    expect(scrollView().props.keyboardShouldPersistTaps).toBe('handled');
    expect(scrollView().props.showsVerticalScrollIndicator).toBe(false);
  });

  // The tap setting isn't passed here, so its default stays.
  it('keeps its keyboard behaviour and takes the caller props over its own', () => {
    render(
      <ScrollViewContainer
        testID="page"
        contentContainerStyle={{ padding: 16 }}
        showsVerticalScrollIndicator
      />,
    );
    expect(scrollView().props.keyboardShouldPersistTaps).toBe('handled');
    expect(scrollView().props.showsVerticalScrollIndicator).toBe(true);
    expect(StyleSheet.flatten(scrollView().props.contentContainerStyle)).toMatchObject({ padding: 16 });
  });
});
