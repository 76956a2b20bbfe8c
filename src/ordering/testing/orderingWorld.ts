// The sandbox for the ordering workers' tests: its whole world behind one server in this process, the
// app's REST client signed in as a customer, and (when asked) a Firestore emulator holding the vendors'
// positions. The positions are written with the app's own SDK: the admin SDK the sandbox normally
// writes with does not load under the native preset. A test file that uses this must first give the
// app Node's HTTP client and the Node build of Firestore (see the mocks at the top of its tests).
import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';
import { deleteDoc, doc, GeoPoint, serverTimestamp, setDoc } from 'firebase/firestore';

import { EVENDOR_LOCATION, vendorDocument, type VendorFixture } from '@sandbox/firestoreLayout';
import vendorFixtures from '@sandbox/fixtures/vendors.json';
import { startTestFirestore, type TestFirestore } from '@sandbox/testing/firestoreEmulator';
import { createWorld } from '@sandbox/world';
import { Api } from '@/core/api/Api';
import { initApiClient } from '@/core/api/ApiClient';
import { defaultSettings } from '@/core/config/defaults';
import { closeFirestore, firestore } from '@/platform/firestore';

import { testAddresses } from './testAddresses';

/** What the app sent: method, path with its query, and the JSON body. */
export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
}

export interface OrderingWorld {
  world: ReturnType<typeof createWorld>;
  base: string;
  /** Every request the app made, oldest first. */
  sent: SentRequest[];
  /** Signs the app's REST client in as the customer. */
  signIn(clientId: number): void;
  /** The world back to its fixtures (vendors' positions too), the log emptied, the app signed in again. */
  reset(clientId: number): Promise<void>;
  /**
   * Writes (or moves) a vendor's position document, as the vendor's app does; by default the
   * document is named after the shop. The next reset removes documents the fixtures do not hold.
   */
  placeVendor(vendor: VendorFixture, documentId?: string): Promise<void>;
  /** A REST call of the customer that the test makes itself, not the app. */
  call<T = unknown>(
    clientId: number,
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ status: number; body: { data?: T; message?: string } }>;
  close(): Promise<void>;
}

const settings = defaultSettings();

export async function startOrderingWorld(options: { firestore?: boolean } = {}): Promise<OrderingWorld> {
  let emulator: TestFirestore | undefined;
  if (options.firestore) {
    emulator = await startTestFirestore();
    testAddresses.firestoreHost = emulator.host;
  }
  const world = createWorld(settings, { log: () => undefined, actors: 'stepped' });
  const sent: SentRequest[] = [];
  const app: FastifyInstance = Fastify({ logger: false });
  app.addHook('preHandler', async (request) => {
    if (!request.url.startsWith('/sandbox/'))
      sent.push({ method: request.method, url: request.url, body: request.body });
  });
  for (const plugin of world.plugins) await app.register(plugin);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  testAddresses.mapsUrl = `${base}/maps/api/`;
  initApiClient(`${base}/api/`);

  const fixtureDocuments = new Set(vendorFixtures.map((vendor) => String(vendor.shop_id)));
  const placedDocuments = new Set<string>();
  const placeVendor = async (vendor: VendorFixture, documentId = String(vendor.shop_id)) => {
    const values = {
      geoPoint: (lat: number, long: number) => new GeoPoint(lat, long),
      serverTime: serverTimestamp,
    };
    if (!fixtureDocuments.has(documentId)) placedDocuments.add(documentId);
    await setDoc(doc(await firestore(), EVENDOR_LOCATION, documentId), vendorDocument(vendor, values));
  };
  if (emulator) for (const vendor of vendorFixtures) await placeVendor(vendor);

  const tokens = new Map<number, string>();
  const tokenOf = (clientId: number) => {
    if (!tokens.has(clientId)) tokens.set(clientId, world.sessions.issue(clientId).token);
    return tokens.get(clientId)!;
  };

  const signIn = (clientId: number) => Api.setAuthtoken(`Bearer ${tokenOf(clientId)}`);

  return {
    world,
    base,
    sent,
    signIn,
    async reset(clientId) {
      const reply = await fetch(`${base}/sandbox/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      if (reply.status !== 200) throw new Error(`The sandbox did not reset: ${reply.status}`);
      tokens.clear();
      if (emulator) {
        for (const id of placedDocuments) await deleteDoc(doc(await firestore(), EVENDOR_LOCATION, id));
        placedDocuments.clear();
        for (const vendor of vendorFixtures) await placeVendor(vendor);
      }
      sent.length = 0;
      signIn(clientId);
    },
    placeVendor,
    async call(clientId, method, path, body) {
      const reply = await fetch(`${base}/api/${path}`, {
        method,
        headers: {
          appSecret: settings.APP_SECRET,
          'X-App-Type': 'USER',
          authorization: `Bearer ${tokenOf(clientId)}`,
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: reply.status, body: (await reply.json()) as { data?: never; message?: string } };
    },
    async close() {
      await app.close();
      await world.close();
      if (emulator) {
        await closeFirestore();
        await emulator.stop();
      }
    },
  };
}

export { orderingStore } from './orderingStore';
