import { render, screen } from '@testing-library/react';

import App from './App';

it('renders the root view with react-dom', () => {
  render(<App />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
});
