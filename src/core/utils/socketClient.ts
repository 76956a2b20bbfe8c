import { io, type Socket } from 'socket.io-client';

import { SOCKET_EVENDOR_URL, SOCKET_URL } from '@/core/config/Settings';

let mainSocket: Socket | undefined;
let vendorSocket: Socket | undefined;

function open(url: string, token: string): Socket {
  // WebSocket only; the backend token in the handshake tells the server whose events these are.
  return io(url, { transports: ['websocket'], auth: { token } });
}

/**
 * Opens the main and the vendor connection with the backend token, closing any that are open, so
 * there is never more than one of each.
 */
export function initSocket(token: string, urls = { main: SOCKET_URL, vendor: SOCKET_EVENDOR_URL }) {
  mainSocket?.close();
  vendorSocket?.close();
  mainSocket = open(urls.main, token);
  vendorSocket = open(urls.vendor, token);
  return { socket: mainSocket, vendorSocket };
}

export function getSocket(): Socket | undefined {
  return mainSocket;
}

export function getVendorSocket(): Socket | undefined {
  return vendorSocket;
}

/** Sends "rideCancel" on the main connection; with no connection open it sends nothing. */
export function emitSocketCancel(payload: unknown) {
  mainSocket?.emit('rideCancel', payload);
}

export function emitSocketTimeout(payload: unknown) {
  mainSocket?.emit('rideTimeout', payload);
}

/** Closes both connections (at logout, and for tests). */
export function closeSockets() {
  mainSocket?.close();
  vendorSocket?.close();
  mainSocket = undefined;
  vendorSocket = undefined;
}
