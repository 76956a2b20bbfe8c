/*
 * Checks the browser version of the gateway screen: the frame's attributes, the messages that may
 * close the screen, and where the `<base>` tag goes. Messages are dispatched by hand on the app's
 * window with a chosen `source`, because that is how the screen recognises its own frame.
 */
import { act, render, screen, waitFor } from '@testing-library/react';

import { ABA_PAYWAY } from '@/core/config/Settings';
import { recordingStore } from '@/core/testing/recordingStore';
import { PaymentMethodActions } from '@/account/PaymentMethodSlice';
import { navigationRef, NavigationService } from '@/shell/navigation/NavigationService';

import { RouteName, TestApp } from '../../testing/accountTestKit';
import { PaywayScreen, withGatewayBase } from './PaywayScreen.web';

// The navigator measures its frame with ResizeObserver, which the test document lacks.
globalThis.ResizeObserver ??= class {
  /**
   * Empty methods are enough, as no test here depends on a measured size.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
};

const PAGE =
  '<!doctype html><html><head><title>Pay</title></head><body><form action="checkout/1"></form></body></html>';

async function openGatewayPage() {
  const { store, actions: seen } = recordingStore({}, []);
  render(<TestApp store={store} screens={{ MembershipScreen: RouteName, PaywayScreen }} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationService.navigate('PaywayScreen', { html: PAGE }));
  const frame = (await screen.findByTitle('Credit/Debit Card')) as HTMLIFrameElement;
  return { seen, frame };
}

/** A message as a window posts it to the app's window. */
function post(data: unknown, source: Window | null) {
  act(() => {
    // A sandbox without `allow-same-origin` gives the page an opaque origin, which arrives as the
    // text "null" and cannot identify the frame; `source` can.
    window.dispatchEvent(new MessageEvent('message', { data, source, origin: 'null' }));
  });
}

const route = () => navigationRef.getCurrentRoute()?.name;

describe('the gateway page in the browser', () => {
  it('is framed in a sandbox of its own, on the gateway’s address', async () => {
    const { frame } = await openGatewayPage();
    // The exact comparison makes any added permission fail, `allow-same-origin` and pop-ups
    // included.
    expect(frame.getAttribute('sandbox')).toBe('allow-forms allow-scripts');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.getAttribute('srcdoc')).toBe(withGatewayBase(PAGE));
    expect(withGatewayBase(PAGE)).toContain(`<head><base href="${ABA_PAYWAY}"><title>`);
  });

  it('closes only on the return message of its own frame, and going away asks for the status', async () => {
    const { frame, seen } = await openGatewayPage();
    // Right type but wrong window; the next message has the right window but the wrong type. Each
    // breaks one condition, and neither may close the screen.
    post({ type: 'payway-return' }, window);
    post({ type: 'something-else' }, frame.contentWindow);
    expect(route()).toBe('PaywayScreen');

    post({ type: 'payway-return' }, frame.contentWindow);
    await waitFor(() => expect(route()).toBe('MembershipScreen'));
    expect(seen).toEqual([PaymentMethodActions.onCheckPaywayStatusRequest()]);
  });

  it('puts the base in front of a page without a head', () => {
    // With no head tag to insert after, the base goes first, ahead of every relative address.
    expect(withGatewayBase('<p>pay</p>')).toBe(`<base href="${ABA_PAYWAY}"><p>pay</p>`);
  });
});
