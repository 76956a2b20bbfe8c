import { render, screen } from '@testing-library/react';

import App from './App';

// The development build's action log is not what this test looks at: its logger writes nothing.
jest.mock('redux-logger', () => ({
  createLogger: () => () => (next: (action: unknown) => unknown) => (action: unknown) => next(action),
}));

it('renders the root view with react-dom', () => {
  const { unmount } = render(<App />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  // The start-up and the font load answer later; taken down now, the app ignores their answers.
  unmount();
});
