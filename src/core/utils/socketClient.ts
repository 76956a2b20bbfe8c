import { io, type Manager, type Socket } from 'socket.io-client';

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

/** What a kept connection tells its owner. */
export interface ConnectionHooks {
  /** Connected again after a loss: what the server sent meanwhile never arrived. */
  onReconnect(): void;
  /** The server refused the connection's token: nothing will be heard on it again. */
  onRefused(error: Error): void;
}

type Policy = Pick<Manager, 'reconnectionDelay' | 'reconnectionDelayMax' | 'randomizationFactor'>;

/**
 * The wait before the given attempt (0 first) to connect again: the client's own reconnection
 * policy, doubling from its first delay up to its longest, each spread by its randomization.
 */
export function reconnectDelay(policy: Policy, attempt: number, random = Math.random()): number {
  const delay = Math.min(policy.reconnectionDelay() * 2 ** attempt, policy.reconnectionDelayMax());
  const spread = policy.randomizationFactor() * delay;
  return Math.round(delay - spread + 2 * spread * random);
}

/**
 * Keeps one connection up for its owner. The client reconnects by itself after a lost network,
 * but never after the server ended the connection ("io server disconnect": a restart, a deploy),
 * so then the same connection, with the same token, connects again after a back-off that grows
 * while the server keeps ending it. Reusing the one connection means a reconnection never adds a
 * second one. Gives the release, which also drops a reconnection still waiting.
 */
export function keepConnected(socket: Socket, hooks: ConnectionHooks): () => void {
  let connectedBefore = socket.connected;
  let connectedAt = Date.now();
  let attempt = 0;
  let waiting: ReturnType<typeof setTimeout> | undefined;

  const onConnect = () => {
    if (connectedBefore) hooks.onReconnect();
    connectedBefore = true;
    connectedAt = Date.now();
  };
  const onDisconnect = (reason: Socket.DisconnectReason) => {
    if (reason !== 'io server disconnect') return;
    // A connection that held for a while was not ended in a loop: start the back-off over.
    if (Date.now() - connectedAt > socket.io.reconnectionDelayMax()) attempt = 0;
    clearTimeout(waiting);
    waiting = setTimeout(
      () => {
        waiting = undefined;
        // A connection closed or replaced meanwhile stays closed.
        if (socket === mainSocket || socket === vendorSocket) socket.connect();
      },
      reconnectDelay(socket.io, attempt),
    );
    attempt += 1;
  };
  const onConnectError = (error: Error) => {
    // A passing failure (no server, no network) leaves the client retrying; a refusal ends it.
    if (!socket.active) hooks.onRefused(error);
  };

  socket.on('connect', onConnect);
  socket.on('disconnect', onDisconnect);
  socket.on('connect_error', onConnectError);
  return () => {
    clearTimeout(waiting);
    socket.off('connect', onConnect);
    socket.off('disconnect', onDisconnect);
    socket.off('connect_error', onConnectError);
  };
}

/** Closes both connections (at logout, and for tests). */
export function closeSockets() {
  mainSocket?.close();
  vendorSocket?.close();
  mainSocket = undefined;
  vendorSocket = undefined;
}
