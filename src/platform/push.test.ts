/*
 * Checks that the push id falls back to the empty text instead of rejecting, and that the
 * foreground handler registered by `setUp` asks for nothing to be shown, played or badged.
 */
import * as Notifications from 'expo-notifications';

import { PushService } from './push';

const mocked = jest.mocked(Notifications);

describe('the push id', () => {
  it.each([
    ['granted, with a token', 'granted', async () => ({ type: 'android', data: 'tok-1' }), 'tok-1'],
    ['refused', 'denied', async () => ({ type: 'android', data: 'tok-1' }), ''],
    [
      'granted, but no token to be had',
      'granted',
      async () => {
        throw new Error('no push here');
      },
      '',
    ],
  ])('is the device token only when one can be had: %s', async (_label, status, token, expected) => {
    // The refused case still offers `tok-1`, so its empty result shows that the permission status
    // decides, not the token.
    mocked.getPermissionsAsync.mockResolvedValueOnce({ status } as never);
    mocked.getDevicePushTokenAsync.mockImplementation(token as never);
    await expect(PushService.pushId()).resolves.toBe(expected);
  });
});

it('completes a notification that arrives in the foreground with nothing shown', async () => {
  PushService.setUp('app-id');
  // The newest registration is the one `setUp` has just made.
  const handler = mocked.setNotificationHandler.mock.calls.at(-1)?.[0];
  const shown = await handler?.handleNotification({} as never);
  expect(shown).toEqual({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
});
