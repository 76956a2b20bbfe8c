import { render, screen } from '@testing-library/react';
import { useFonts } from 'expo-font';

import App from './App';

// The development build's action log is not what this test looks at: its logger writes nothing.
jest.mock('redux-logger', () => ({
  createLogger: () => () => (next: (action: unknown) => unknown) => (action: unknown) => next(action),
}));
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, useFonts: jest.fn(actual.useFonts) };
});

it('renders the root view with react-dom', () => {
  const { unmount } = render(<App />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  // In the browser a loaded font re-draws the texts by itself: the root does not wait on it.
  expect(useFonts).not.toHaveBeenCalled();
  // The start-up answers later; taken down now, the app ignores its answer.
  unmount();
});
