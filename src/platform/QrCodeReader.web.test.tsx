/*
 * Renders the browser reader over a faked camera API and checks which reason it reports when no
 * preview can open.
 */
import { render, waitFor } from '@testing-library/react';

import { QrCodeReader } from './QrCodeReader.web';

function setCamera(mediaDevices: unknown) {
  // Configurable, or the next call could not redefine the property.
  Object.defineProperty(globalThis.navigator, 'mediaDevices', { value: mediaDevices, configurable: true });
}

afterEach(() => setCamera(undefined));

describe('the browser reader without a camera', () => {
  it.each([
    ['a refused permission', 'NotAllowedError', 'denied'],
    ['a page the browser does not trust', 'SecurityError', 'denied'],
    ['no camera at all', 'NotFoundError', 'noCamera'],
    ['a camera in use elsewhere', 'NotReadableError', 'noCamera'],
  ])('says why after %s', async (_, name, reason) => {
    // The reader judges by the error's name alone.
    const error = Object.assign(new Error(name), { name });
    setCamera({ getUserMedia: () => Promise.reject(error) });
    const onUnavailable = jest.fn();
    render(<QrCodeReader onRead={jest.fn()} onUnavailable={onUnavailable} />);
    await waitFor(() => expect(onUnavailable).toHaveBeenCalledWith(reason));
    expect(onUnavailable).toHaveBeenCalledTimes(1);
  });

  it('says that no camera opens in a browser with no media devices', () => {
    const onUnavailable = jest.fn();
    render(<QrCodeReader onRead={jest.fn()} onUnavailable={onUnavailable} />);
    // Needs no wait: without media devices the reader reports from its mount effect, which render
    // has already flushed.
    expect(onUnavailable).toHaveBeenCalledWith('noCamera');
  });
});
