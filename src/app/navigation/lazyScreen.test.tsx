/*
 * Pins how one lazy component behaves across separate mounts: what shows while its load is
 * pending, and what a success or a failure leaves for the next mount.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

afterEach(() => jest.restoreAllMocks());

function Arrived({ name }: { name: string }) {
  return <Text>{`arrived ${name}`}</Text>;
}

describe('a screen fetched when first drawn', () => {
  it('shows nothing until its code arrives, fetches it once, and passes its props on', async () => {
    const load = jest.fn(() => Promise.resolve(Arrived));
    const Lazy = lazyScreen(load);
    const first = render(<Lazy name="a" />);
    expect(first.toJSON()).toBeNull();
    expect(await screen.findByText('arrived a')).toBeTruthy();
    first.unmount();
    render(<Lazy name="b" />);
    // No waiting here: the second mount starts from the component `lazyScreen` already holds, so
    // it draws at once.
    expect(screen.getByText('arrived b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch shows its error, and the next drawing fetches again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Arrived>, []>()
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValue(Arrived);
    const Lazy = lazyScreen(load);
    const first = render(<Lazy name="a" />);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(first.toJSON()).toBeNull();
    // A mounted screen does not retry by itself, because its effect runs again only when
    // `Component` changes.
    first.unmount();

    render(<Lazy name="again" />);
    expect(await screen.findByText('arrived again')).toBeTruthy();
    // The second call shows that a rejected load is not kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
