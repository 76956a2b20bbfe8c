/*
 * Draws the card with the browser's testing library and checks which parts of a body react to a
 * click.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { NotificationItem } from './NotificationItem';

/**
 * The full stop after the address belongs to the sentence, so the link's text must end at
 * "sen-sok".
 */
const notification = {
  title: 'Laundry pick-up',
  date: '2024-06-14T09:00:00.000Z',
  body: 'Prices: https://kovani.example/news/laundry?area=sen-sok. Not ours: javascript:alert(1)',
};

describe('a notification in the browser', () => {
  it('opens its web address in a new tab and leaves other schemes as text', () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    render(<NotificationItem notification={notification} />);
    fireEvent.click(screen.getByText('https://kovani.example/news/laundry?area=sen-sok'));
    expect(open).toHaveBeenCalledWith(
      'https://kovani.example/news/laundry?area=sen-sok',
      '_blank',
      'noopener',
    );
    fireEvent.click(screen.getByText(/javascript:alert\(1\)/));
    // Still one call, the one from the link: the second click added none.
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});
