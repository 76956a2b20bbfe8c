import type { Page } from '@playwright/test';

import { portFrom } from '../src/core/config/defaults';

/**
 * Resolves once the app's real-time connection on that port has joined (Socket.IO's connect
 * packet), so that no event a road causes is sent before the customer listens. Call before the
 * page opens.
 */
export function channelOpen(page: Page, setting: 'SOCKET_PORT' | 'SOCKET_EVENDOR_PORT'): Promise<void> {
  const port = portFrom(process.env, setting);
  return new Promise((resolve) => {
    page.on('websocket', (socket) => {
      if (!socket.url().includes(`:${port}/`)) return;
      socket.on('framereceived', ({ payload }) => {
        if (String(payload).startsWith('40')) resolve();
      });
    });
  });
}
