import { render, screen } from '@testing-library/react';

import App from './App';

it('renders the root view with react-dom', () => {
  const { unmount } = render(<App />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  // The start-up and the font load answer later; taken down now, the app ignores their answers.
  unmount();
});
