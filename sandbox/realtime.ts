import { createServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

/** Answers the client id a token belongs to, or nothing for a token this sandbox never issued. */
export type TokenCheck = (token: string) => string | undefined;

export interface RealtimeServer {
  name: string;
  io: Server;
  /** Sends an event to every connection of one customer, and to nobody else. */
  emitTo(clientId: string, event: string, payload?: unknown): void;
  /** Closes every connection opened with that session token (its session has ended). */
  disconnectSession(token: string): void;
  /**
   * The last `RECEIVED_KEPT` events the app sent, newest last, for tests; a payload over
   * `RECEIVED_PAYLOAD_BYTES` is kept as its size only.
   */
  received: { clientId: string; event: string; payload: unknown }[];
  /** Forgets the events received (a world reset). */
  clearReceived(): void;
  close(): Promise<void>;
}

/**
 * Enough for any test to look back on. A long-running sandbox must not keep every message, nor
 * the megabyte a single one may carry: at most 200 × 16 KB are held.
 */
export const RECEIVED_KEPT = 200;
export const RECEIVED_PAYLOAD_BYTES = 16 * 1024;

/** The payload as received, or a note of its size when it is too large to keep. */
function keptPayload(payload: unknown): unknown {
  let bytes: number;
  try {
    bytes = Buffer.byteLength(JSON.stringify(payload) ?? '');
  } catch {
    return '[a payload that is not JSON, not kept]';
  }
  return bytes > RECEIVED_PAYLOAD_BYTES ? `[a payload of ${bytes} bytes, not kept]` : payload;
}

function roomOf(clientId: string) {
  return `client:${clientId}`;
}

export async function startRealtimeServer(
  name: string,
  port: number,
  checkToken: TokenCheck,
  log: (line: string) => void,
): Promise<RealtimeServer> {
  const http = createServer();
  const io = new Server(http, { transports: ['websocket'], cors: { origin: true } });
  const received: RealtimeServer['received'] = [];

  io.use((socket, next) => {
    const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
    const clientId = typeof token === 'string' && token !== '' ? checkToken(token) : undefined;
    if (clientId === undefined) {
      next(new Error('unauthorized'));
      return;
    }
    socket.data.clientId = clientId;
    socket.data.token = token;
    next();
  });

  io.on('connection', (socket: Socket) => {
    const clientId = socket.data.clientId as string;
    void socket.join(roomOf(clientId));
    socket.onAny((event: string, payload: unknown) => {
      received.push({ clientId, event, payload: keptPayload(payload) });
      if (received.length > RECEIVED_KEPT) received.splice(0, received.length - RECEIVED_KEPT);
      log(`[${name}] ${clientId} sent ${event}`);
    });
  });

  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, '127.0.0.1', () => resolve());
  });

  return {
    name,
    io,
    received,
    clearReceived() {
      received.length = 0;
    },
    emitTo(clientId, event, payload) {
      io.to(roomOf(clientId)).emit(event, payload);
    },
    disconnectSession(token) {
      for (const socket of io.sockets.sockets.values()) {
        if (socket.data.token === token) socket.disconnect(true);
      }
    },
    close: () =>
      new Promise<void>((resolve) => {
        io.disconnectSockets(true);
        void io.close(() => resolve());
      }),
  };
}

/**
 * Stops the server as a clean shutdown does: every connection is ended by the server ("io server
 * disconnect") and no new one is taken. Gives the start, which listens again on the same port
 * with the same rooms and records, as a restarted server would.
 */
export async function stopRealtimeServer(server: RealtimeServer): Promise<() => Promise<void>> {
  const http = server.io.httpServer;
  const address = http.address();
  if (address === null || typeof address === 'string') throw new Error(`${server.name} is not listening`);
  server.io.disconnectSockets(true);
  await new Promise<void>((resolve, reject) => http.close((error) => (error ? reject(error) : resolve())));
  return () =>
    new Promise<void>((resolve, reject) => {
      http.once('error', reject);
      http.listen(address.port, '127.0.0.1', () => {
        http.off('error', reject);
        resolve();
      });
    });
}
